#!/usr/bin/env bash
# Makes the sign-in screen's own media in src/assets/signin: the icons (drawSignInIcons.py), the logo and the fourteen
# welcome clips (ffmpeg with drawtext). Run once; the outputs are committed.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
cd "$here/../../src/assets/signin"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

python3 "$here/drawSignInIcons.py" .

ffmpeg -v error -y -f lavfi -i "color=c=white@0.0:s=315x54,format=rgba" \
  -vf "drawtext=fontfile=$FONT:text='VELQUIST':fontcolor=white:fontsize=46:x=(w-text_w)/2:y=(h-text_h)/2" \
  -frames:v 1 logo-velquist.png

names=(Ava Ben Cleo Dario Eli Farah Gus Hana Ivo Juno Kai Lena Milo Nia)
colours=(e4572e 2e86ab 7fb069 f2a541 6367ef d91f4f 35cfb8 bd0fe1 538de1 f5a623 13acb8 ee2180 733fff 009660)
for i in $(seq 0 13); do
  n=$(printf "%02d" $((i + 1)))
  ffmpeg -v error -y \
    -f lavfi -i "gradients=s=240x426:c0=0x${colours[$i]}:c1=0x111111:duration=3:rate=20:speed=0.02" \
    -vf "drawtext=fontfile=$FONT:text='${names[$i]}':fontcolor=white@0.85:fontsize=34:x=(w-text_w)/2:y=h*0.3+16*sin(2*PI*t/3)" \
    -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 40 -preset veryslow -an -movflags +faststart \
    "welcome-$n.mp4"
done
