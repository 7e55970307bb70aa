#!/usr/bin/env bash
# Sets up a fresh clone on a Debian machine with everything the tests and `npm run web` need:
# Chromium for the browser tests (Debian's package, installed through apt-get when it is missing),
# then exactly the packages of the lock file. No browser is downloaded by npm.
set -euo pipefail
cd "$(dirname "$0")/.."

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

install_chromium() {
  command -v apt-get >/dev/null 2>&1 || return 1
  local run=()
  if [ "$(id -u)" -ne 0 ]; then
    command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null || return 1
    run=(sudo -n)
  fi
  "${run[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update &&
    "${run[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
}

missing=""
if ! has_chromium; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    missing="CHROMIUM_PATH names no executable file: $CHROMIUM_PATH"
  elif ! install_chromium || ! has_chromium; then
    missing="Chromium is missing and could not be installed here (it takes apt-get as root, or sudo without a password). Install it (Debian: apt-get install chromium) or name the executable in CHROMIUM_PATH, then run this again."
  fi
fi

npm ci

if [ -n "$missing" ]; then
  echo "" >&2
  echo "$missing" >&2
  echo "The packages are installed; the browser tests and the animation frame tests need Chromium." >&2
  exit 1
fi
echo "Set up. Next: npm test (every check), npm run web (the app in a browser)."
