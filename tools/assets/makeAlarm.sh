#!/usr/bin/env bash
# Makes public/assets/alarm.mp3: two alternating tones (880 Hz and 660 Hz, 0.25 s each)
# repeated for 3 s, with a short fade, mono 44.1 kHz. Needs sox; uses lame when sox
# cannot write mp3 itself.
# Run: bash tools/assets/makeAlarm.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/public/assets/alarm.mp3"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

mkdir -p "$(dirname "$out")"
fmt=(-r 44100 -c 1 -b 16)
# -R: repeatable dither, so the same file comes out on every run.
sox() { command sox -R "$@"; }

# One tone each, softened square waves with 10 ms edges so the switch does not click.
sox -n "${fmt[@]}" "$tmp/high.wav" synth 0.25 square 880 vol 0.45 lowpass 4000 fade t 0.01 0.25 0.01
sox -n "${fmt[@]}" "$tmp/low.wav" synth 0.25 square 660 vol 0.45 lowpass 4000 fade t 0.01 0.25 0.01
# High-low pair, six times (3 s), fading in and out over the whole.
sox "$tmp/high.wav" "$tmp/low.wav" "${fmt[@]}" "$tmp/pair.wav"
sox "$tmp/pair.wav" "${fmt[@]}" "$tmp/alarm.wav" repeat 5 fade t 0.03 3 0.3

if sox -h 2>/dev/null | grep -q "FILE FORMATS:.* mp3" && sox "$tmp/alarm.wav" -C 64 "$tmp/alarm.mp3" 2>/dev/null; then
  mv "$tmp/alarm.mp3" "$out"
else
  lame --quiet --noreplaygain -m m -b 64 "$tmp/alarm.wav" "$out"
fi
echo "wrote $out ($(wc -c <"$out") bytes)"
