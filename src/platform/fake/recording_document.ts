import type { AppDocument, TextDirection } from '../app_document';

/** Keeps the title and direction the app set. */
export class RecordingDocument implements AppDocument {
  title = '';
  direction: TextDirection = 'ltr';

  setTitle(title: string): void {
    this.title = title;
  }

  setTextDirection(direction: TextDirection): void {
    this.direction = direction;
  }
}
