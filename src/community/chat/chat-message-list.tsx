import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { ChatMessage } from "../../models/community/chat-message";
import { ChatMessageRow, type ChatRowActions, type ChatViewer, isContinuedRun } from "./chat-message-rows";

/** How close to the top, in pixels, a scroll back asks for the older messages. */
const LOAD_OLDER_MARGIN = 200;

/**
 * The open channel's messages, oldest at the top; only the rows in view (and a few around them)
 * are drawn. While the list is scrolled to its end, a new message keeps it there; older
 * messages put on top keep the rows in view where they are. Scrolling near the top asks for the
 * older ones while there are any.
 */
export const ChatMessageList = observer(function ChatMessageList({
  messages,
  viewer,
  actions,
  hasOlder,
  onScrolledBack,
}: {
  messages: readonly ChatMessage[];
  viewer: ChatViewer;
  actions: ChatRowActions;
  hasOlder: boolean;
  onScrolledBack: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const shown = messages.slice();
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => list.current,
    estimateSize: () => 64,
    overscan: 6,
    getItemKey: (index) => shown[index]?.id || index,
    anchorTo: "end",
    followOnAppend: true,
    // Rows show before the list's first measure, and where nothing is laid out.
    initialRect: { width: 400, height: 600 },
  });
  return (
    <div
      ref={list}
      data-testid="chat-message-list"
      onScroll={(event) => {
        if (hasOlder && event.currentTarget.scrollTop < LOAD_OLDER_MARGIN) onScrolledBack();
      }}
      style={{ flex: 1, overflowY: "auto", paddingBottom: 6 }}
    >
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.start}px)`,
            }}
          >
            <ChatMessageRow
              message={shown[row.index]}
              continued={isContinuedRun(shown, row.index)}
              viewer={viewer}
              actions={actions}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
