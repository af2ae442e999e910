// The shared test kit: a real local HTTP server for data-source tests, envelope builders, promises
// held open by hand, the in-memory device and an ApiClient wired as the app wires it.
export * from './async';
export * from './envelope';
export * from './local-server';
export * from './memory-platform';
export * from './test-client';
export * from './memory-push';
export * from './network';
export * from './repository-harness';
