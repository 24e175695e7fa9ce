// Registers every operation's handler with the stand-in's router (registerHandlers).
export {};
