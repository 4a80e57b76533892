/*
 * Holds the support ticket list for one account, from the listener to the rows on screen. opened()
 * subscribes according to the account's rights, each delivery goes to receive(), and that keeps
 * the full list and runs filter() to build the shown one. sort() reorders the shown list alone, so
 * the next filter() or delivery starts again from the received order.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { SupportTicket } from "../../models/community/support-ticket";
import type { TicketCategory } from "../../models/game-enums";
import type { TicketStatus } from "../../models/labelled-enums";
import { isTicketStaff } from "../../models/staff-rights";
import type { UserAccount } from "../../models/user-account";
import { TicketsRepository } from "../../repositories/support-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The sortable columns of the ticket table, by index. */
export const SORT_CATEGORY = 1;
export const SORT_STATUS = 2;
/**
 * sort() does not compare with this value: any column other than category or status sorts by
 * update time.
 */
export const SORT_UPDATE = 3;

/** The support list's store: every ticket the account may see and the staff's filters. */
export class _SupportStore extends ScreenStore {
  _allTickets: SupportTicket[] = [];
  /**
   * Null until the first delivery, which tells loading apart from an empty result.
   */
  tickets: SupportTicket[] | null = null;
  categoryFilter: TicketCategory | null = null;
  statusFilter: TicketStatus | null = null;
  /**
   * Left out of makeObservable, like titleFilter: a change to either redraws nothing and counts
   * once filter() reads it.
   */
  idFilter = "";
  titleFilter = "";
  readonly staff: boolean;

  constructor(
    private readonly user: UserAccount | null | undefined,
    private readonly repository = TicketsRepository.instance(),
  ) {
    super();
    this.staff = isTicketStaff(user);
    makeObservable(this, {
      _allTickets: observableRef,
      tickets: observableRef,
      categoryFilter: observable,
      statusFilter: observable,
      setCategoryFilter: action("_SupportStore.setCategoryFilter"),
      setStatusFilter: action("_SupportStore.setStatusFilter"),
      filter: action("_SupportStore.filter"),
      receive: action("_SupportStore.receive"),
      sort: action("_SupportStore.sort"),
    });
  }

  protected override opened(): void {
    const email = this.user?.email ?? "";
    const receive = (tickets: SupportTicket[]) => this.receive(tickets);
    // The empty e-mail lists every ticket: only staff ask for it; an account without one sees none.
    if (this.staff) this.listeners.add(this.repository.listenTicketsByEmail("", receive));
    else if (email !== "") this.listeners.add(this.repository.listenTicketsByEmail(email, receive));
    else this.receive([]);
  }

  setCategoryFilter(category: TicketCategory | null): void {
    this.categoryFilter = category;
  }

  setStatusFilter(status: TicketStatus | null): void {
    this.statusFilter = status;
  }

  receive(tickets: SupportTicket[]): void {
    this._allTickets = tickets;
    this.filter();
  }

  filter(): void {
    const id = this.idFilter.trim();
    const title = this.titleFilter.trim().toLowerCase();
    // Blank text and null choices let every ticket pass; the conditions that are set must all
    // hold. Category and status are compared by identity, so the filters have to hold the very
    // members the tickets carry.
    this.tickets = this._allTickets.filter(
      (ticket) =>
        (id === "" || ticket.id.includes(id)) &&
        (title === "" || ticket.title.toLowerCase().includes(title)) &&
        (this.categoryFilter === null || this.categoryFilter === ticket.category) &&
        (this.statusFilter === null || this.statusFilter === ticket.status),
    );
  }

  /** Sorts the shown list by a sortable column; a new list from the listener is newest first again. */
  sort(column: number, ascending: boolean): void {
    if (!this.tickets) return;
    const key = (ticket: SupportTicket) =>
      column === SORT_CATEGORY
        ? ticket.category.index
        : column === SORT_STATUS
          ? ticket.status.index
          : ticket.updateTimestamp;
    const sign = ascending ? 1 : -1;
    // Sorts a copy, since sort() works in place and tickets is tracked by reference, so a new
    // array has to be assigned. For times 10 and 30, ascending gives -20 and keeps 10 first,
    // descending gives 20 and puts 30 first; equal keys keep their order.
    this.tickets = [...this.tickets].sort((a, b) => sign * (key(a) - key(b)));
  }
}
