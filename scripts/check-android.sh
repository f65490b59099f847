#!/usr/bin/env bash
# Generates the native Android project in a throwaway copy of the checkout
# (prebuild rewrites files) and checks the manifest it writes.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
# The native project is the release build: refuse settings it cannot sign in with.
node "$root/scripts/check-release-env.js"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"
(cd "$work" && CI=1 npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}

manifest="$work/android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || { echo "no AndroidManifest.xml generated"; exit 1; }

fail=0
grep -q 'android:scheme="kestova"' "$manifest" || { echo "missing kestova scheme"; fail=1; }
perms=$(cd "$work" && npx expo config --json --type public 2>/dev/null | node -e 'let s="";process.stdin.on("data",d=>s+=d).on("end",()=>{const c=JSON.parse(s);console.log(((c.android||{}).permissions||[]).join(" "))})')
for perm in $perms; do
  grep -q "android:name=\"$perm\"" "$manifest" || { echo "missing permission $perm"; fail=1; }
done
[ "$fail" = 0 ] && echo "Android manifest ok: kestova scheme and $(echo $perms | wc -w) permissions"
exit $fail
