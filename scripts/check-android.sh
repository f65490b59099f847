#!/usr/bin/env bash
# Generates the native Android project in throwaway copies of the checkout
# (prebuild rewrites files) and checks what it writes: once as a build without
# the analytics service's file, once with the small fixture file, side by side.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
# The native project is the release build: refuse settings it cannot sign in with.
node "$root/scripts/check-release-env.js"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

fixture="scripts/fixtures/google-services.json"
# The analytics defaults that a build with the service file sets off.
defaults_off="firebase_analytics_collection_enabled
google_analytics_default_allow_analytics_storage
google_analytics_default_allow_ad_storage
google_analytics_default_allow_ad_user_data
google_analytics_default_allow_ad_personalization_signals
google_analytics_adid_collection_enabled"

# prebuild <folder> <service file or empty>: an empty setting also overrides
# one that a developer's .env file may hold.
prebuild() {
  local dir="$1" file="$2"
  mkdir -p "$dir"
  tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -C "$dir" -xf -
  ln -s "$root/node_modules" "$dir/node_modules"
  (cd "$dir" && CI=1 GOOGLE_SERVICES_FILE="$file" npx expo prebuild --platform android --no-install >"$dir/prebuild.log" 2>&1)
}

plain="$work/plain"
service="$work/service"
prebuild "$plain" "" &
plain_pid=$!
prebuild "$service" "$fixture" &
service_pid=$!
status=0
wait "$plain_pid" || { echo "prebuild without the service file failed:"; cat "$plain/prebuild.log"; status=1; }
wait "$service_pid" || { echo "prebuild with the service file failed:"; cat "$service/prebuild.log"; status=1; }
[ "$status" = 0 ] || exit 1

fail=0
perms=$(cd "$plain" && GOOGLE_SERVICES_FILE= npx expo config --json --type public 2>/dev/null | node -e 'let s="";process.stdin.on("data",d=>s+=d).on("end",()=>{const c=JSON.parse(s);console.log(((c.android||{}).permissions||[]).join(" "))})')

# The scheme and permissions, in both builds.
for dir in "$plain" "$service"; do
  manifest="$dir/android/app/src/main/AndroidManifest.xml"
  [ -f "$manifest" ] || { echo "no AndroidManifest.xml generated in $(basename "$dir")"; exit 1; }
  grep -q 'android:scheme="kestova"' "$manifest" || { echo "$(basename "$dir"): missing kestova scheme"; fail=1; }
  for perm in $perms; do
    grep -q "android:name=\"$perm\"" "$manifest" || { echo "$(basename "$dir"): missing permission $perm"; fail=1; }
  done
done

# With the service file: the Gradle plugin, the file itself and the defaults off.
android="$service/android"
grep -q "classpath ['\"]com.google.gms:google-services:" "$android/build.gradle" ||
  { echo "service: no google-services classpath in build.gradle"; fail=1; }
grep -q "apply plugin: ['\"]com.google.gms.google-services['\"]" "$android/app/build.gradle" ||
  { echo "service: app/build.gradle does not apply the google-services plugin"; fail=1; }
cmp -s "$service/$fixture" "$android/app/google-services.json" ||
  { echo "service: app/google-services.json is not the given file"; fail=1; }
manifest="$android/app/src/main/AndroidManifest.xml"
for name in $defaults_off; do
  grep -q "<meta-data android:name=\"$name\" android:value=\"false\" tools:replace=\"android:value\"/>" "$manifest" ||
    { echo "service: manifest does not set $name off"; fail=1; }
done

# Without it: none of that.
android="$plain/android"
if grep -q "google-services\|com.google.gms" "$android/build.gradle" "$android/app/build.gradle"; then
  echo "plain: build.gradle mentions the google-services plugin"
  fail=1
fi
[ ! -e "$android/app/google-services.json" ] || { echo "plain: app/google-services.json present"; fail=1; }
for name in $defaults_off; do
  if grep -q "android:name=\"$name\"" "$android/app/src/main/AndroidManifest.xml"; then
    echo "plain: manifest names $name"
    fail=1
  fi
done

[ "$fail" = 0 ] && echo "Android projects ok: kestova scheme and $(echo $perms | wc -w) permissions in both;" \
  "with the service file the google-services plugin, the file and $(echo $defaults_off | wc -w) analytics defaults off; without it none"
exit $fail
