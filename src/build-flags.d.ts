/**
 * Set by the build (vite.config.ts): whether this is the build the tests use (`vite build --mode
 * e2e`, and every unit test), the only one with the page test API and the world's server commands.
 */
declare const __TEST_BUILD__: boolean;
/** Set by the build: whether the shipped configuration runs the local back end (names no hosted project). */
declare const __LOCAL_WORLD__: boolean;
