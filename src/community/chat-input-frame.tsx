import { Observer } from "mobx-react-lite";
import type { ReactNode } from "react";

/**
 * Holds the chat's input bar and builds it again whenever a value of the chat store that the
 * bar reads changes; it adds nothing of its own. `bar` builds the bar from the store and the
 * input field's text controller.
 */
export function ChatInputFrame<Store, TextController>({
  store,
  input,
  bar,
}: {
  store: Store;
  input: TextController;
  bar: (store: Store, input: TextController) => ReactNode;
}) {
  return <Observer>{() => bar(store, input)}</Observer>;
}
