-- One profile per member, made by the database itself when the auth service creates the user,
-- so no client ever writes its own profile (statuses decide what a member is offered).
create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  first_name text,
  last_name text,
  email text,
  phone text,
  created_at timestamptz not null default now(),
  statuses text[] not null default '{}',
  country text
);

alter table public.profiles enable row level security;

create policy "Members read their own profile"
  on public.profiles for select to authenticated
  using ((select auth.uid()) = id);

-- The platform grants every API role everything by default; members only ever read here and the
-- anonymous key reaches nothing.
revoke all on table public.profiles from anon, authenticated;
grant select on table public.profiles to authenticated;
grant all on table public.profiles to service_role;

-- Runs as the owner because the inserting role is the auth service's, which has no grant here.
-- The empty search_path keeps a caller's objects from standing in for ours.
create function public.create_profile_for_new_user()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, first_name, last_name, email)
  values (
    new.id,
    new.raw_user_meta_data ->> 'first_name',
    new.raw_user_meta_data ->> 'last_name',
    new.email
  );
  return new;
end;
$$;

revoke execute on function public.create_profile_for_new_user() from public, anon, authenticated;

create trigger create_profile_after_user_insert
  after insert on auth.users
  for each row execute function public.create_profile_for_new_user();
