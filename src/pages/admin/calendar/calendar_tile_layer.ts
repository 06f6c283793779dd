import type { PointerDragEvent } from '@fullcalendar/core/internal';
import { Draggable } from '@fullcalendar/interaction';
import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { fixedOptions } from './calendar_control';
import type { TileDrags } from './calendar_control_listeners';
import type { CalendarProvider } from './calendar_provider';
import { appointmentMinutes } from './calendar_rules';
import { draggedAttribute, type LayerTiles, layerSlotClass, TileLayer } from './widgets/tile_layer';

/**
 * How far beyond the view the tiles are drawn, as a share of the view's height on each side. They are cheap to
 * put in and take out: they follow a scroll as it goes.
 */
const layerWindowMargin = 0.5;

/**
 * The calendar's tiles, drawn by the page over the control's columns: those near the view of the hours, following
 * its scroll and its size (see TileLayer). A tile is dragged as the control's own would be: the control takes the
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
  const [layer] = useState(() => new TileLayer((meeting) => tileDrags.open(meeting), layerWindowMargin));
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
    return () => {
      dragged?.removeAttribute(draggedAttribute);
      draggable.destroy();
    };
  }, [box, layer, tileDrags]);
}
