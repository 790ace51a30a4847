-- The offers each member bookmarked, kept on the account so they follow the member to every
-- device. The app keeps its own copy on the device and sends each change here.
create table public.bookmarks (
  member_id uuid not null references public.profiles (id) on delete cascade,
  -- The CMS entry id of the offer.
  offer_id text not null,
  created_at timestamptz not null default now(),
  primary key (member_id, offer_id)
);

alter table public.bookmarks enable row level security;

create policy "Members read their own bookmarks"
  on public.bookmarks for select to authenticated
  using ((select auth.uid()) = member_id);

create policy "Members bookmark for themselves"
  on public.bookmarks for insert to authenticated
  with check ((select auth.uid()) = member_id);

create policy "Members remove their own bookmarks"
  on public.bookmarks for delete to authenticated
  using ((select auth.uid()) = member_id);

-- A bookmark is added or removed, never changed; visitors reach nothing.
revoke all on table public.bookmarks from anon, authenticated;
grant select, insert, delete on table public.bookmarks to authenticated;
grant all on table public.bookmarks to service_role;

-- Each member keeps at most 500 bookmarks, so one account cannot fill the table. The count runs
-- as the owner so that it sees every row of the member whatever the caller's policies, and the
-- advisory lock per member keeps two inserts at once from both passing the count.
create function public.limit_bookmarks_per_member()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext(new.member_id::text));
  if (select count(*) from public.bookmarks where member_id = new.member_id) >= 500 then
    raise exception 'A member keeps at most 500 bookmarks'
      using errcode = 'P0001', hint = 'Remove a bookmark before adding another.';
  end if;
  return new;
end;
$$;

revoke execute on function public.limit_bookmarks_per_member() from public, anon, authenticated;

create trigger limit_bookmarks_before_insert
  before insert on public.bookmarks
  for each row execute function public.limit_bookmarks_per_member();
