// The hand-written frames moved to platform/testing; this stays for the app's tests until they import them there.
export * from '../testing/hand_written_frames';
