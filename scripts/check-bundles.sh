#!/usr/bin/env bash
# Proves that the browser and the Android bundles compile, offline, without a phone or emulator.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
export CI=1 EXPO_OFFLINE=1
# The browser build as `npm run build:web` and the stand-in make it: graph optimisation and tree
# shaking (with metro.config.js's import support for the web); phones keep the plain transform.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export --platform web --output-dir "$out/web"
node scripts/bundle-size.js "$out/web"
npx expo export --platform android --output-dir "$out/android"
echo "web and android bundles built"
