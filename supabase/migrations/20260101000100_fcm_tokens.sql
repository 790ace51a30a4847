-- The push tokens of each member's devices.
create table public.fcm_tokens (
  user_id uuid not null references auth.users (id) on delete cascade,
  fcm_token text not null,
  unique (user_id, fcm_token)
);

create index fcm_tokens_fcm_token_idx on public.fcm_tokens (fcm_token);

alter table public.fcm_tokens enable row level security;

create policy "Members read their own tokens"
  on public.fcm_tokens for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "Members save tokens for themselves"
  on public.fcm_tokens for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "Members delete their own tokens"
  on public.fcm_tokens for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on table public.fcm_tokens from anon, authenticated;
grant select, insert, delete on table public.fcm_tokens to authenticated;
grant all on table public.fcm_tokens to service_role;

-- A device token belongs to whoever saved it last: on a shared phone the previous member must stop
-- receiving notifications. Row-level security hides other members' rows from the saving member, so
-- this runs as the owner; it fires only after the new row has passed the insert policy.
create function public.release_token_from_other_members()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from public.fcm_tokens
  where fcm_token = new.fcm_token and user_id <> new.user_id;
  return null;
end;
$$;

revoke execute on function public.release_token_from_other_members() from public, anon, authenticated;

create trigger release_token_after_insert
  after insert on public.fcm_tokens
  for each row execute function public.release_token_from_other_members();
