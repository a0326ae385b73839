/*
 * Types the plain JavaScript of static.mjs for TypeScript importers; a signature changed there
 * must be changed here too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CONTENT_TYPES: Readonly<Record<string, string>>;
export function contentType(file: string): string;
export function resolveInside(root: string, urlPath: string): string | null;
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void>;
