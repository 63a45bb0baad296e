#!/usr/bin/env bash
# Draws the landing's background picture (a study desk before a city skyline at dusk) and writes
# assets/images/home-backgound.jpg: 1080 × 1920, progressive JPEG, kept under 150 KB.
# Needs ImageMagick's `convert`. Deterministic: the same script always gives the same picture.
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
OUT="$ROOT/assets/images/home-backgound.jpg"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

W=1080
H=1920

# Skyline: buildings with lit windows, from a fixed pseudo-random sequence.
awk -v W="$W" -v seed=7 '
function rnd() { seed = (seed * 1103515245 + 12345) % 2147483648; return seed / 2147483648 }
BEGIN {
  # Far row, lighter and lower.
  x = -20
  while (x < W) {
    w = 50 + int(rnd() * 70); h = 260 + int(rnd() * 260)
    printf "<rect x=\"%d\" y=\"%d\" width=\"%d\" height=\"%d\" fill=\"#3a2b52\"/>\n", x, 1180 - h, w, h + 200
    x += w + 4
  }
  # Near row with windows.
  x = -30
  while (x < W) {
    w = 80 + int(rnd() * 90); h = 320 + int(rnd() * 380); top = 1240 - h
    printf "<rect x=\"%d\" y=\"%d\" width=\"%d\" height=\"%d\" fill=\"#1e1733\"/>\n", x, top, w, h + 200
    if (rnd() < 0.35) printf "<rect x=\"%d\" y=\"%d\" width=\"6\" height=\"60\" fill=\"#1e1733\"/>\n", x + w / 2, top - 60
    for (wy = top + 24; wy < 1200; wy += 34)
      for (wx = x + 12; wx < x + w - 16; wx += 24)
        if (rnd() < 0.32) printf "<rect x=\"%d\" y=\"%d\" width=\"11\" height=\"16\" fill=\"#ffd27a\" fill-opacity=\"%.2f\"/>\n", wx, wy, 0.55 + rnd() * 0.45
    x += w + 10
  }
  # Stars in the upper sky.
  for (i = 0; i < 90; i++)
    printf "<circle cx=\"%d\" cy=\"%d\" r=\"%.1f\" fill=\"#ffffff\" fill-opacity=\"%.2f\"/>\n", rnd() * W, rnd() * 620, 1 + rnd() * 2.2, 0.3 + rnd() * 0.6
}' > "$WORK/city.svg.part"

cat > "$WORK/scene.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$W" height="$H" viewBox="0 0 $W $H">
  <circle cx="700" cy="900" r="110" fill="#ffe7a6"/>
  $(cat "$WORK/city.svg.part")
  <!-- window frame and sill -->
  <rect x="0" y="0" width="$W" height="40" fill="#140d22"/>
  <rect x="0" y="0" width="40" height="1420" fill="#140d22"/>
  <rect x="1040" y="0" width="40" height="1420" fill="#140d22"/>
  <rect x="520" y="0" width="26" height="1420" fill="#140d22"/>
  <rect x="0" y="640" width="$W" height="22" fill="#140d22"/>
  <!-- desk -->
  <rect x="0" y="1400" width="$W" height="14" fill="#8a4f2f"/>
  <!-- lamp -->
  <rect x="120" y="1380" width="150" height="24" rx="10" fill="#25202e"/>
  <rect x="186" y="1060" width="14" height="330" fill="#25202e"/>
  <polygon points="130,1080 260,960 300,1000 170,1120" fill="#b71c1c"/>
  <circle cx="215" cy="1065" r="18" fill="#ffe9a8"/>
  <!-- stack of books -->
  <rect x="640" y="1330" width="330" height="70" rx="6" fill="#1f4e79"/>
  <rect x="640" y="1342" width="330" height="8" fill="#f1e3c6"/>
  <rect x="665" y="1262" width="290" height="68" rx="6" fill="#b71c1c"/>
  <rect x="665" y="1274" width="290" height="8" fill="#f1e3c6"/>
  <rect x="650" y="1200" width="300" height="62" rx="6" fill="#2e7d5b"/>
  <rect x="650" y="1212" width="300" height="8" fill="#f1e3c6"/>
  <rect x="690" y="1148" width="240" height="52" rx="6" fill="#e0a526"/>
  <!-- open notebook and pencil -->
  <polygon points="330,1520 560,1480 560,1700 330,1750" fill="#f7f1e3"/>
  <polygon points="560,1480 800,1520 800,1750 560,1700" fill="#efe6d2"/>
  <line x1="360" y1="1560" x2="530" y2="1530" stroke="#b9ae98" stroke-width="4"/>
  <line x1="360" y1="1600" x2="530" y2="1570" stroke="#b9ae98" stroke-width="4"/>
  <line x1="360" y1="1640" x2="530" y2="1610" stroke="#b9ae98" stroke-width="4"/>
  <line x1="590" y1="1530" x2="770" y2="1560" stroke="#b9ae98" stroke-width="4"/>
  <line x1="590" y1="1570" x2="770" y2="1600" stroke="#b9ae98" stroke-width="4"/>
  <polygon points="820,1600 1010,1780 995,1795 805,1615" fill="#e0a526"/>
  <!-- mug -->
  <rect x="860" y="1440" width="110" height="130" rx="14" fill="#eeeeee"/>
  <rect x="965" y="1470" width="36" height="60" rx="18" fill="none" stroke="#eeeeee" stroke-width="12"/>
</svg>
SVG

# ImageMagick's own SVG renderer draws no gradients: the sky, the sun's glow, the desk and the
# lamp's light are drawn here and the flat shapes laid over them.
convert -size "${W}x700" gradient:'#10133a'-'#3b2466' \
  -size "${W}x380" gradient:'#3b2466'-'#a2406a' \
  -size "${W}x320" gradient:'#a2406a'-'#f59a62' \
  -size "${W}x520" gradient:'#6b3a22'-'#22100a' -append "$WORK/base.png"
convert -size 760x760 radial-gradient:'#ffd98a'-none "$WORK/glow.png"
convert -size "${W}x${H}" xc:none -fill '#ffe9a880' -draw 'polygon 215,1070 -160,1920 760,1920' \
  -blur 0x40 "$WORK/light.png"
convert -background none -density 72 "$WORK/scene.svg" -resize "${W}x${H}!" "$WORK/shapes.png"
convert "$WORK/base.png" "$WORK/glow.png" -geometry +320+520 -composite \
  "$WORK/shapes.png" -composite "$WORK/light.png" -composite "$WORK/scene.png"

# The picture sits under a 70 % overlay: a soft blur hides the flat edges, a little noise the bands.
for quality in 72 66 60 54 48; do
  convert "$WORK/scene.png" -blur 0x1.2 -attenuate 0.25 +noise Gaussian \
    -strip -interlace Plane -sampling-factor 4:2:0 -quality "$quality" "$OUT"
  size=$(stat -c %s "$OUT")
  if [ "$size" -le 150000 ]; then
    echo "wrote $OUT ($size bytes, quality $quality)"
    exit 0
  fi
done
echo "could not bring $OUT under 150 KB" >&2
exit 1
