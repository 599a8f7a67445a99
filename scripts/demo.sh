#!/usr/bin/env bash
# Installs the app and runs it in the browser against the sandbox server.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npm run demo
