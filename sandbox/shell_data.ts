/** A support chat that a player has open: the topic is one of the query types ("deposit", "withdraw", "other"). */
export interface OpenChat {
  id: number;
  type: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
}

/** What each seeded player starts with, by user id; every other player has no unread message and no open chat. */
const seedChatCounts: ReadonlyMap<string, number> = new Map([['101', 2]]);

const firstChatId = 501;

/**
 * The support chats and notification counts the sandbox serves, reset with
 * the rest of the state: per player, the number of unread chat messages and
 * the support chat that is open, if any.
 */
export class ShellData {
  private readonly chatCounts = new Map<string, number>();
  private readonly openChats = new Map<string, OpenChat>();
  private nextChatId = firstChatId;

  reset(): void {
    this.chatCounts.clear();
    for (const [userId, count] of seedChatCounts) this.chatCounts.set(userId, count);
    this.openChats.clear();
    this.nextChatId = firstChatId;
  }

  /** The player's unread chat messages (0 for a player never given any). */
  chatCount(userId: string): number {
    return this.chatCounts.get(userId) ?? 0;
  }

  setChatCount(userId: string, count: number): void {
    this.chatCounts.set(userId, count);
  }

  /** The player's open support chat, if any. */
  openChat(userId: string): OpenChat | undefined {
    return this.openChats.get(userId);
  }

  /** Opens a support chat on a topic for the player, replacing one that was open. */
  startChat(userId: string, type: string, createdAt = '2024-01-15 10:30:00'): OpenChat {
    const chat: OpenChat = { id: this.nextChatId++, type, created_at: createdAt };
    this.openChats.set(userId, chat);
    return chat;
  }

  /** Closes the player's open chat, if any. */
  endChat(userId: string): void {
    this.openChats.delete(userId);
  }
}
