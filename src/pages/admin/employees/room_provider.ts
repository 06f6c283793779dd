/*
 * Holds the rooms, the narrowed rows, the selected room and the create flag, and changes them as
 * room states arrive. Most list changes go through setList, which filters again with the current
 * search text. The scope tracks which room the form shows, so an answer arriving late updates the
 * list without replacing a different open room. Methods that change the selection therefore also
 * tell the scope.
 */
import type { RoomState } from '../../../blocs/room/room_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import type { Ticket } from '../../../core/ticket';
import { Room } from '../../../models/room/room';

import type { RoomWithService } from '../../../models/room/room_with_service';
import type { RoomShift } from '../../../models/timetable/room_shift';
import type { RoomShiftAssignment } from '../../../models/timetable/room_shift_assignment';
import { filterRooms } from './staff_rules';

/** The room a skeleton row is drawn over. */
export const placeholderRoom = (): Room => Room.create({ roomId: '', roomName: 'Lorem', roomCapacity: 0 });

/** The room list of the staff screen: the whole list, the rows shown, the selection and the create flag. */
export class RoomProvider extends ChangeNotifier {
  static readonly providerName = 'RoomProvider';

  rooms: readonly Room[] = [];
  /**
   * Derived from rooms and searchText, so a change to either has to refresh it.
   */
  filteredRooms: readonly Room[] = [];
  isLoading = true;
  selectedRoom: Room | undefined = undefined;
  showCreateRoomPage = false;
  searchText: string | undefined = undefined;
  /** The room the form shows and the form's requests in flight ("create", "update", "delete"). */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  /** Applies a room state, with the ticket of the request it answers. */
  updateRoomView(state: RoomState, ticket?: Ticket): void {
    switch (state.case) {
      case 'fetchingAll':
        // Only the flag changes here; the earlier rows stay until the fetch answers.
        this.isLoading = true;
        break;
      case 'fetchedAll':
        this.setList(state.rooms);
        this.isLoading = false;
        break;
      case 'errorFetchingAll':
        this.rooms = [];
        this.filteredRooms = [];
        this.isLoading = false;
        break;
      case 'createdRoom': {
        const created = state.data;
        this.rooms = [...this.rooms, created];
        const shown = filterRooms(this.rooms, this.searchText);
        // A new room that the search leaves out is still appended, so it can be seen right after
        // it is made. The next setList filters it like the others.
        this.filteredRooms = shown.includes(created) ? [...shown] : [...shown, created];
        // The pane closes and the room is selected only if the scope accepts the ticket; otherwise
        // only the lists grow.
        if (this.scope.adopt(ticket, created.roomId)) {
          this.showCreateRoomPage = false;
          this.selectedRoom = created;
        }
        break;
      }
      case 'updatedRoom':
        // The changed room takes the old one's position; an id not in the list changes nothing.
        this.setList(this.rooms.map((r) => (r.roomId === state.data.roomId ? state.data : r)));
        if (this.scope.isShown(state.data.roomId)) this.selectedRoom = state.data;
        break;
      case 'deletedRoom':
        this.setList(this.rooms.filter((r) => r.roomId !== state.data.roomId));
        if (this.scope.removed(state.data.roomId)) {
          this.selectedRoom = undefined;
        }
        break;
      case 'associatedServiceToRoom':
        this.patchLinks(state.roomId, (links) => [...links, state.associatedService]);
        break;
      case 'deletedServiceFromRoom':
        // Drops every link to the removed service from that room.
        this.patchLinks(state.roomId, (links) =>
          links.filter((link) => link.serviceId !== state.removedService.serviceId),
        );
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  onRoomFilteredChanged(text: string | undefined): void {
    this.searchText = text;
    this.filteredRooms = filterRooms(this.rooms, text);
    this.notifyListeners();
  }

  onSelectedRoomChanged(room: Room | undefined): void {
    // Set before the scope is told, because the scope holds a callback to the listeners and they
    // should find the new room if it runs.
    this.selectedRoom = room;
    this.scope.show(room?.roomId);
    this.notifyListeners();
  }

  toggleCreateRoomPage({ show }: { show?: boolean } = {}): void {
    // An explicit value wins, even false; without one the flag flips. Either way the selection is
    // cleared.
    this.showCreateRoomPage = show ?? !this.showCreateRoomPage;
    this.selectedRoom = undefined;
    this.scope.show(undefined);
    this.notifyListeners();
  }

  resetValues(): void {
    this.showCreateRoomPage = false;
    this.selectedRoom = undefined;
    this.scope.show(undefined);
    this.searchText = undefined;
    // With the search text gone the shown rows are the whole list, so no filtering is needed.
    this.filteredRooms = this.rooms;
    this.notifyListeners();
  }

  /** The saved timetables of room `roomId` (the selected one by default), wherever it is held. */
  onUpdateRoomShift(list: readonly RoomShift[], roomId: string | undefined = this.selectedRoom?.roomId): void {
    this.patchRoom(roomId, { shifts: [...list] });
  }

  /** The saved month-and-week plan of room `roomId` (the selected one by default). */
  onUpdateRoomShiftAssignment(
    list: readonly RoomShiftAssignment[],
    roomId: string | undefined = this.selectedRoom?.roomId,
  ): void {
    this.patchRoom(roomId, { shiftsAssignment: [...list] });
  }

  private patchRoom(roomId: string | undefined, change: Partial<Room>): void {
    // The matching room is rebuilt with the change laid over its fields; other rooms are returned
    // as the same objects.
    const patched = (r: Room) => (r.roomId === roomId ? Room.create({ ...r, ...change }) : r);
    this.rooms = this.rooms.map(patched);
    // The shown rows are patched in place, not filtered again, so a newly created room outside the
    // search stays visible when its shifts are saved.
    this.filteredRooms = this.filteredRooms.map(patched);
    if (this.selectedRoom !== undefined) this.selectedRoom = patched(this.selectedRoom);
    this.notifyListeners();
  }

  /** Changes the links of the room `roomId`; the selection follows when it is that room. */
  private patchLinks(roomId: string, change: (links: readonly RoomWithService[]) => RoomWithService[]): void {
    const patched = (r: Room) => (r.roomId === roomId ? Room.create({ ...r, services: change(r.services ?? []) }) : r);
    this.setList(this.rooms.map(patched));
    if (this.selectedRoom?.roomId === roomId) {
      // Takes the object already rebuilt in the list, so list and selection share it. If the list
      // does not hold the room, the selection is patched by itself.
      this.selectedRoom = this.rooms.find((r) => r.roomId === roomId) ?? patched(this.selectedRoom);
    }
  }

  /**
   * Replaces both lists together, so the shown rows cannot lag behind the whole list.
   */
  private setList(list: readonly Room[]): void {
    this.rooms = list;
    this.filteredRooms = filterRooms(list, this.searchText);
  }
}
