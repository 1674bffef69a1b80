// Public entry of the media and signalling library stand-in.
export {};
