/*
 * Writes the page's title and its base text direction straight to the global `document`.
 */
import type { AppDocument, TextDirection } from '../app_document';

/** The page's own `document`. */
export class HtmlDocument implements AppDocument {
  setTitle(title: string): void {
    document.title = title;
  }

  setTextDirection(direction: TextDirection): void {
    document.documentElement.dir = direction;
  }
}
