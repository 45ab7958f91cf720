// The engine's browser demo exists only on the web. Same extension as the web file, or the
// bundler would take this one for the web too.
export {};
