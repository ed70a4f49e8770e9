# A private PostgreSQL cluster in a temporary folder, for the backend's suite.
# start_test_postgres exports TEST_DATABASE_URL; stop_test_postgres stops the cluster and removes it.

run_as_pg_owner() {
  if [ "$TEST_PG_OWNER" = "$(id -un)" ]; then "$@"; else runuser -u "$TEST_PG_OWNER" -- "$@"; fi
}

pg_bin() {
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1
}

start_test_postgres() {
  if [ -z "$(pg_bin)" ]; then
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql
  fi
  local bin port
  bin="$(pg_bin)"
  port="${TEST_POSTGRES_PORT:-$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
  TEST_PG_DIR="$(mktemp -d "${TMPDIR:-/tmp}/roamstead-ci-pg-XXXXXX")"
  export TEST_PG_DIR
  # PostgreSQL refuses to run as root: the cluster then belongs to the distribution's postgres user.
  TEST_PG_OWNER="$(id -un)"
  if [ "$(id -u)" = 0 ]; then
    TEST_PG_OWNER=postgres
    chown "$TEST_PG_OWNER" "$TEST_PG_DIR"
    chmod 755 "$TEST_PG_DIR"
  fi
  run_as_pg_owner "$bin/initdb" -D "$TEST_PG_DIR/data" -U roamstead --auth=trust -E UTF8 >"$TEST_PG_DIR/initdb.log"
  run_as_pg_owner "$bin/pg_ctl" -D "$TEST_PG_DIR/data" -l "$TEST_PG_DIR/server.log" -w \
    -o "-p $port -k $TEST_PG_DIR -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" start >/dev/null
  TEST_PG_STOP="run_as_pg_owner $bin/pg_ctl -D $TEST_PG_DIR/data -m fast -w stop"
  export TEST_DATABASE_URL="postgres://roamstead@127.0.0.1:$port/postgres"
  echo "PostgreSQL test cluster on port $port"
}

stop_test_postgres() {
  if [ -n "${TEST_PG_STOP:-}" ]; then
    $TEST_PG_STOP >/dev/null || true
    rm -rf "$TEST_PG_DIR"
    TEST_PG_STOP=""
  fi
}
