/**
 * The short form of a chat's last message. The service writes "Sender : text" for two people and
 * "Chat, Sender : text" for a group; the row shows the part after the name, or for a group the
 * sender and text. A group text without "," is shown whole.
 */
export function filterLastMessage(text: unknown, participants: unknown): string {
  if (typeof text !== 'string') return '';
  const group = typeof participants === 'number' && participants > 2;
  const cut = text.indexOf(group ? ',' : ':');
  const rest = cut < 0 ? text : text.slice(cut + (group ? 2 : 1));
  return rest.replace(' :', ':');
}
