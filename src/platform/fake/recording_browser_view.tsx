import { useEffect, useRef } from 'react';
import type { EmbeddedBrowserController, EmbeddedBrowserViewProps } from '../embedded_browser';

/** What the recording view was asked to do, newest last. */
const recordedBrowserCalls: string[] = [];

/**
 * A browser view that loads nothing: it hands over a controller that records
 * reloads and packaged pages, and shows the address it was given.
 */
export function RecordingBrowserView({ url, onCreated }: EmbeddedBrowserViewProps) {
  const created = useRef(onCreated);
  useEffect(() => {
    const controller: EmbeddedBrowserController = {
      reload: () => void recordedBrowserCalls.push('reload'),
      loadAsset: (path) => void recordedBrowserCalls.push(`asset ${path}`),
    };
    created.current?.(controller);
  }, []);
  return <div title="Web page" data-url={url} />;
}
