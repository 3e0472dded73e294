// Arrow-key and remote-control focus over the spatial navigation library.
export { currentEntryKey } from './focus_return';
export { lastInputWasKeys } from './input_modality';
export { FocusContext, focusFirstTargetIn, startSpatialNavigation, useFocusGroup, useOpenerFocus, useSpatialFocus, setFocus, doesFocusableExist } from './spatial_focus';
export type { SpatialFocusOptions } from './spatial_focus';
