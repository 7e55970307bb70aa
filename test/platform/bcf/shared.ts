import type { BcfBoard, BcfTopic, Json, PlatformData } from '../model';
import { notFound } from '../router';

/** Where the BCF API lives on the stand-in. */
export const BCF = '/opencde/bcf/3.0';

/** The board (a BCF project) of the given id, or a 404. */
export function board(data: PlatformData, id: string): BcfBoard {
  const found = data.boards.find(item => item.project_id === id);
  if (!found) throw notFound('Project not found');
  return found;
}

/** The topic of a board, or a 404 when either is missing. */
export function topic(data: PlatformData, boardId: string, guid: string): BcfTopic {
  board(data, boardId);
  const found = data.topics.find(
    item => item.guid === guid && item.prelvox_issue_board.id === boardId,
  );
  if (!found) throw notFound('Topic not found');
  return found;
}

/** The record without the extension fields in `selectable` that "$select" does not name. */
export function selectFields(record: Json, select: string | undefined, selectable: string[]): Json {
  const wanted = new Set((select ?? '*').split(',').map(part => part.trim()));
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => !selectable.includes(key) || wanted.has(key)),
  );
}

export const now = () => new Date().toISOString();
