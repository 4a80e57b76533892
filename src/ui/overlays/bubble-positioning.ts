// Only what placing a bubble uses, so that the chunk fetched for it holds no more of the library.
export { computePosition, shift } from "@floating-ui/react";
