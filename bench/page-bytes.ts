import type { ProbeSnapshot, ResourceFigure } from './page/probe-types';

export interface FileBytes {
  readonly path: string;
  readonly bytes: number;
  /** Asked for and arrived, in ms since navigation start. */
  readonly start: number;
  readonly end: number;
}

export interface ByteFigures {
  /** Gzip bytes of the scripts and styles that arrived before the first dashboard frame. */
  readonly firstFrameCode: number;
  readonly firstFrameFiles: readonly FileBytes[];
  /** Gzip bytes of the document and of everything it loaded until the network was quiet. */
  readonly all: number;
  readonly files: readonly FileBytes[];
  readonly requests: number;
  /** When the first image was asked for, in ms since navigation start. */
  readonly firstImageRequest: number | null;
}

const isCode = (resource: ResourceFigure) => /\.(?:m?js|css)(?:[?#]|$)/.test(resource.url);
const isImage = (resource: ResourceFigure) =>
  resource.initiatorType === 'img' || /\.(?:jpe?g|png|webp|gif|avif)(?:[?#]|$)/.test(resource.url);

export function byteFigures(snapshot: ProbeSnapshot): ByteFigures {
  const readyAt = snapshot.readyAt ?? Number.POSITIVE_INFINITY;
  const firstFrame = snapshot.resources.filter(
    (resource) => isCode(resource) && resource.responseEnd <= readyAt,
  );
  const images = snapshot.resources.filter(isImage).map((resource) => resource.startTime);
  return {
    firstFrameCode: sum(firstFrame.map((resource) => resource.encodedBodySize)),
    firstFrameFiles: firstFrame.map(fileBytes),
    all: snapshot.documentBytes + sum(snapshot.resources.map((r) => r.encodedBodySize)),
    files: snapshot.resources.map(fileBytes),
    requests: snapshot.resources.length + 1,
    firstImageRequest: images.length ? Math.min(...images) : null,
  };
}

const fileBytes = (resource: ResourceFigure): FileBytes => ({
  path: new URL(resource.url).pathname,
  bytes: resource.encodedBodySize,
  start: resource.startTime,
  end: resource.responseEnd,
});

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
