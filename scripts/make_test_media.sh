#!/bin/sh
# Makes the tiny media the player's browser tests stream from the fake server: a 10-second
# H.264/AAC MP4 with two audio tracks, an HLS rendition of it in five segments, and a WebVTT and
# an ASS subtitle. Uses Debian's ffmpeg; the output is committed.
set -eu
FFMPEG=${FFMPEG:-/usr/bin/ffmpeg}
OUT=$(dirname "$0")/../testing/fake_jellyfin/media
mkdir -p "$OUT/hls"
rm -f "$OUT"/hls/*

# A moving test pattern, so that frames differ; two tones, so the audio tracks differ.
"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=10" \
  -f lavfi -i "sine=frequency=440:duration=10" \
  -f lavfi -i "sine=frequency=660:duration=10" \
  -map 0:v -map 1:a -map 2:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 80k -maxrate 90k -bufsize 160k -g 48 \
  -c:a aac -b:a 24k -ac 1 -ar 44100 \
  -metadata:s:a:0 language=eng -metadata:s:a:1 language=fra \
  -disposition:a:0 default -disposition:a:1 0 \
  -movflags +faststart "$OUT/film.mp4"

"$FFMPEG" -hide_banner -loglevel error -y -i "$OUT/film.mp4" -map 0:v -map 0:a:1 -c copy \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$OUT/hls/segment%d.ts" "$OUT/hls/main.m3u8"

cat > "$OUT/subtitles.vtt" <<'VTT'
WEBVTT
Region: id=fred width=40% lines=3 regionanchor=0%,100% viewportanchor=10%,90%

1
00:00:00.000 --> 00:00:10.000 region:fred align:center
Vistaloom VTT subtitle
VTT

cat > "$OUT/subtitles.ass" <<'ASS'
[Script Info]
ScriptType: v4.00+
PlayResX: 320
PlayResY: 180

[V4+ Styles]
Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding
Style: Default,Liberation Sans,20,&H0000FFFF,&H000000FF,&H00000000,&H00000000,-1,0,0,0,100,100,0,0,1,2,0,8,10,10,10,1

[Events]
Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text
Dialogue: 0,0:00:00.00,0:00:10.00,Default,,0,0,0,,Vistaloom ASS subtitle
ASS
ls -l "$OUT" "$OUT/hls"
