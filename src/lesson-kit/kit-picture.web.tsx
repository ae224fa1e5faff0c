import { type CSSProperties, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { KitPictureProps } from './kit-picture.types';
import { pictureFile, pictureFileSet } from './picture-files.web';
import { usePictureLoading } from './picture-loading';

function size(value: unknown): CSSProperties['width'] {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function pixels(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * On the web a plain <img> of the file for the screen's density: it has its file from its first
 * render, where react-native-web's Image sets it in an effect and loads 1x. A picture of the
 * pre-rendered HTML names every density's file, and the browser picks.
 */
export function KitPicture({ picture, label, style, priority }: KitPictureProps) {
  // No style at all flattens to null: the picture then takes its file's own size.
  const flat = StyleSheet.flatten(style) ?? {};
  // Decided once by the page: a picture reads nothing that would render it again.
  const { forHtml, lazy } = usePictureLoading();
  // A picture that failed to arrive (the browser was offline) is asked for again once the
  // browser is back online. A render with the same file leaves the element as it is, so the
  // retry renders a new one, under a new key; the browser fetches its file afresh, as a failed
  // file is not kept.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const retry = () => {
      setFailed(false);
      setAttempt((previous) => previous + 1);
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed]);
  return (
    <img
      key={attempt}
      {...(forHtml ? pictureFileSet(picture) : { src: pictureFile(picture) })}
      // A picture without a label is part of a view named for it: an empty alt makes it
      // presentational, and aria-hidden keeps it out of the accessibility tree.
      alt={label ?? ''}
      aria-hidden={label === null ? true : undefined}
      draggable={false}
      // Pictures below the first screen wait until they are scrolled near; the first screen's
      // largest is asked for before the rest.
      loading={lazy ? 'lazy' : undefined}
      fetchPriority={!lazy && priority === 'high' ? 'high' : undefined}
      // The box is known before the file arrives, so nothing moves when it does.
      width={pixels(flat.width)}
      height={pixels(flat.height)}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        objectFit: 'contain',
        width: size(flat.width),
        height: size(flat.height),
        maxWidth: size(flat.maxWidth),
        maxHeight: size(flat.maxHeight),
      }}
    />
  );
}
