import { useEffect, useState } from "react";
import { ChatService } from "../../repositories/chat-service";

/**
 * How many private conversations wait unread for the player, while the player's unread mark is
 * on (0 when it is off): the count the chat badges show.
 */
export function useUnreadChats(playerId: string | undefined): number {
  const [marked, setMarked] = useState(false);
  const [conversations, setConversations] = useState(0);
  useEffect(() => {
    setMarked(false);
    setConversations(0);
    if (!playerId) return;
    const chat = ChatService.instance();
    const stopMark = chat.listenPlayerChatStatus(playerId, (status) => setMarked(status.hasNewMessages));
    const stopCount = chat.listenUnreadConversations(playerId, setConversations);
    return () => {
      stopMark();
      stopCount();
    };
  }, [playerId]);
  return marked ? conversations : 0;
}
