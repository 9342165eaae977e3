// On the web the stack navigator uses its own stand-in for the gesture system, so nothing loads
// here; phones get gestureHandler.native.ts instead.
export {};
