/*
 * Types the plain JavaScript helper so TypeScript callers get a promised number.
 */
import type { Page } from "@playwright/test";

export function paintedAt(page: Page, identifier: string): Promise<number>;
