// Arrow-key and remote-control focus over the spatial navigation library.
export { currentEntryKey, restoreOpenerFocus } from './focus_return';
export { KEYS_INPUT, drawFocusAsForKeys, lastInput, lastInputWasKeys } from './input_modality';
export { FocusContext, KEEP_IN_VIEW, focusFirstTargetIn, focusFirstTargetWhenDrawn, revealFocused, startSpatialNavigation, useFocusGroup, useOpenerFocus, useSpatialFocus, setFocus, doesFocusableExist } from './spatial_focus';
export type { SpatialFocusOptions } from './spatial_focus';
export { closeTopLayer, editsText, isBackKey, listenForBackKeys, useBackHandler } from './back_keys';
