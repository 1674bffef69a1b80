#!/usr/bin/env bash
# Makes Debian's PostgreSQL ready for the family service's storage tests and prints the URL to
# export as VOKRA_TEST_POSTGRES. Safe to run again: each step runs only when needed.
set -euo pipefail
ROLE=vokra_test
DB=vokra_test
PASSWORD=vokra_test
if ! ls /usr/lib/postgresql/*/bin/postgres >/dev/null 2>&1; then
  apt-get update >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql >&2
fi
VERSION=$(ls /usr/lib/postgresql | sort -V | tail -1)
if [ -z "$(pg_lsclusters -h 2>/dev/null)" ]; then
  pg_createcluster "$VERSION" main >&2
fi
read -r CVER CNAME CPORT CSTATUS _ < <(pg_lsclusters -h | head -1)
if [ "$CSTATUS" != "online" ]; then
  pg_ctlcluster "$CVER" "$CNAME" start >&2
fi
cd /
psql_() { runuser -u postgres -- psql -p "$CPORT" -tAc "$1"; }
for _ in $(seq 1 50); do psql_ 'SELECT 1' >/dev/null 2>&1 && break; sleep 0.2; done
if [ "$(psql_ "SELECT 1 FROM pg_roles WHERE rolname='$ROLE'")" != "1" ]; then
  psql_ "CREATE ROLE $ROLE LOGIN PASSWORD '$PASSWORD'" >&2
fi
if [ "$(psql_ "SELECT 1 FROM pg_database WHERE datname='$DB'")" != "1" ]; then
  runuser -u postgres -- createdb -p "$CPORT" -O "$ROLE" "$DB" >&2
fi
echo "postgres://$ROLE:$PASSWORD@127.0.0.1:$CPORT/$DB"
