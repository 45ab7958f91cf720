#!/usr/bin/env bash
# Builds the web app against a stand-in on its own port (so a running demo is left alone) and
# runs the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-8091}"
export E2E_PORT="$port"
EXPO_PUBLIC_API_URL="http://localhost:$port/api/v1" \
EXPO_PUBLIC_STAGING_API_URL="http://localhost:$port/staging/api/v1" \
EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST="http://localhost:$port/maps-service" \
  npx expo export -p web --output-dir dist-e2e >/dev/null
npx playwright test "$@"
