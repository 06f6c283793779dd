import type { PointerDragEvent } from '@fullcalendar/core/internal';
import { Draggable } from '@fullcalendar/interaction';
import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { fixedOptions } from './calendar_control';
import type { TileDrags } from './calendar_control_listeners';
import type { CalendarProvider } from './calendar_provider';
import { appointmentMinutes } from './calendar_rules';
import { draggedAttribute, type LayerTiles, layerSlotClass, TileLayer } from './widgets/tile_layer';

/**
 * The calendar's tiles, drawn by the page over the control's columns: every tile of the view, those in the view of
 * the hours first (see TileLayer). A tile is dragged as the control's own would be: the control takes the
 * dragged tile as one coming from outside, shows its copy under the pointer and reports the drop as received.
 */
export function useTileLayer(options: {
  readonly box: RefObject<HTMLDivElement | null>;
  /** The control's scrolling box of the hours. */
  readonly hours: HTMLElement | null;
  readonly provider: CalendarProvider;
  readonly tileDrags: TileDrags;
  readonly tiles: LayerTiles;
}): void {
  const { box, hours, provider, tileDrags, tiles } = options;
  const [release] = useState(() => new DragRelease());
  const [layer] = useState(
    () =>
      new TileLayer((meeting) => {
        if (!release.clickEndsDrag()) tileDrags.open(meeting);
      }),
  );
  useEffect(() => () => layer.dispose(), [layer]);
  const { version } = provider.dataSource;
  const first = provider.selectedDate?.toMillis();
  const view = provider.calendarView;
  // biome-ignore lint/correctness/useExhaustiveDependencies: drawn again with the items' version and the dates
  useLayoutEffect(() => {
    layer.show(box.current, hours, provider.dataSource.appointments, tiles);
  }, [layer, box, hours, provider, version, first, view, tiles]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const draggable = new Draggable(element, {
      itemSelector: `.${layerSlotClass}`,
      longPressDelay: fixedOptions.eventLongPressDelay,
      eventData: (el) => {
        const meeting = layer.meetingAt(el);
        if (!meeting) return { create: false };
        const minutes = appointmentMinutes(meeting.appointment);
        return { create: true, duration: { minutes }, extendedProps: { meeting } };
      },
    });
    const { emitter } = draggable.dragging;
    let dragged: HTMLElement | undefined;
    emitter.on('dragstart', (event: PointerDragEvent) => {
      release.started();
      dragged = event.subjectEl as HTMLElement;
      dragged.setAttribute(draggedAttribute, '');
      tileDrags.started(layer.meetingAt(dragged), event.origEvent);
    });
    emitter.on('dragend', () => {
      dragged?.removeAttribute(draggedAttribute);
      dragged = undefined;
      tileDrags.stopped();
      // The tile let go may belong to dates no longer shown, or stand where the move has put it.
      layer.refresh();
    });
    // A new press, or a key, is the user's own: its click opens the tile.
    element.addEventListener('pointerdown', release.pressed, true);
    element.addEventListener('keydown', release.pressed, true);
    return () => {
      element.removeEventListener('pointerdown', release.pressed, true);
      element.removeEventListener('keydown', release.pressed, true);
      dragged?.removeAttribute(draggedAttribute);
      draggable.destroy();
    };
  }, [box, layer, release, tileDrags]);
}

/**
 * Whether a click on a tile is only the end of a drag. The browser follows a press and its release with a click on
 * what holds both: a drag let go over the tile it picked up is a click on that tile, and a finger's long press let
 * go in place may be taken for a tap. The control tells of the drag's end only in a later task, after that click.
 * So from a drag's start until the next press or key, a click on a tile opens nothing.
 */
class DragRelease {
  #dragging = false;

  started(): void {
    this.#dragging = true;
  }

  readonly pressed = (): void => {
    this.#dragging = false;
  };

  /** Whether the last press became a drag, whose release the click is. */
  clickEndsDrag(): boolean {
    return this.#dragging;
  }
}
