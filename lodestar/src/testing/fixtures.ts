/** The nine keys every transcoding profile writes from its builder defaults, in table order. */
export const TRANSCODING_DEFAULTS = {
  EstimateContentLength: false,
  EnableMpegtsM2TsMode: false,
  TranscodeSeekInfo: 'Auto',
  CopyTimestamps: false,
  Context: 'Streaming',
  EnableSubtitlesInManifest: false,
  MinSegments: 0,
  SegmentLength: 0,
  BreakOnNonKeyFrames: false,
};
