// Web: gestures need no set-up; gesture-handler loads with the pages that use it.
export {};
