#!/usr/bin/env bash
# The browser tests drive the system's Chromium; install it when it is missing and we may.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
  exit 1
fi
# Emoji in screenshots need a colour emoji font; the tests pass without it.
want=""
command -v chromium >/dev/null 2>&1 || want="chromium"
[ -e /usr/share/fonts/truetype/noto/NotoColorEmoji.ttf ] || want="$want fonts-noto-color-emoji"
[ -z "$want" ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian packages for the browser tests:$want"
  apt-get update -qq
  # shellcheck disable=SC2086
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $want >/dev/null
  exit 0
fi
command -v chromium >/dev/null 2>&1 && exit 0
echo "The browser tests need Chromium: install the Debian package 'chromium' (apt-get install -y chromium) or set CHROMIUM_PATH." >&2
exit 1
