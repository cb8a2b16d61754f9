// One typed function per endpoint of this subsystem, all through the frame's request module.
export {}
