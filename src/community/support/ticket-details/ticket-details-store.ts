/*
 * Holds the state behind the ticket details and carries out the three writes on it: answering,
 * closing and barring the account. Starting the store reads the ticket's account and player and
 * attaches listeners that keep the ticket and answers current; releasing it ends its use. A write
 * builds a changed copy of the ticket first and shows it only once the write has landed, so a
 * refused write leaves the shown ticket as it was.
 */
import { action, makeObservable, observableRef } from "mobx";
import { SupportTicket, TicketAnswer } from "../../../models/community/support-ticket";
import { TicketStatus } from "../../../models/labelled-enums";
import type { PlayerRecord } from "../../../models/player-record";
import { isTicketStaff } from "../../../models/staff-rights";
import { withinBound } from "../../../models/text-bounds";
import type { UserAccount } from "../../../models/user-account";
import { fetchPlayer } from "../../../repositories/player-fan-out";
import { PlayersRepository } from "../../../repositories/player-repositories";
import { TicketsRepository } from "../../../repositories/support-repositories";
import { readUser, writeTicketBan } from "../../../repositories/user-accounts";
import { ScreenStore } from "../../../ui/screen/screen-store";

/** One ticket with its answers and who opened it; its owner and the staff answer it here. */
export class _TicketDetailsStore extends ScreenStore {
  ticket: SupportTicket;
  answers: TicketAnswer[] = [];
  ticketUser: UserAccount | null = null;
  ticketPlayer: PlayerRecord | null = null;
  answerText = "";

  constructor(
    ticket: SupportTicket,
    /** The account signed in on this device, whose rights and name the answers take. */
    private readonly user: UserAccount | null | undefined,
    private readonly repository = TicketsRepository.instance(),
    private readonly players = PlayersRepository.instance(),
  ) {
    super();
    this.ticket = ticket;
    // These fields are tracked by reference: assigning a new object or array notifies the screen,
    // while changing one in place, such as pushing into answers, does not. answerText is left out
    // and notifies nobody.
    makeObservable(this, {
      ticket: observableRef,
      answers: observableRef,
      ticketUser: observableRef,
      ticketPlayer: observableRef,
      sendAnswer: action("_TicketDetailsStore.sendAnswer"),
      closeTicket: action("_TicketDetailsStore.closeTicket"),
      addTicketBan: action("_TicketDetailsStore.addTicketBan"),
      setTicket: action("_TicketDetailsStore.setTicket"),
      setAnswers: action("_TicketDetailsStore.setAnswers"),
      setTicketUser: action("_TicketDetailsStore.setTicketUser"),
      setTicketPlayer: action("_TicketDetailsStore.setTicketPlayer"),
    });
  }

  /**
   * Judged by the signed-in account, not by the one that opened the ticket.
   */
  get staff(): boolean {
    return isTicketStaff(this.user);
  }

  /** The account, the player, then the ticket's and its answers' listeners, in that order. */
  protected override async opened(): Promise<void> {
    const { userId, playerId, id } = this.ticket;
    // Both reads are started here and awaited only after the listeners are attached, so a slow
    // account or player does not hold back the ticket and its answers.
    const account = this.read("Reading the ticket's account", () => readUser(userId));
    const player = playerId
      ? this.read("Reading the ticket's player", () => fetchPlayer(this.players, playerId))
      : undefined;
    this.listeners.add(this.repository.listenTicket(id, (ticket) => this.setTicket(ticket)));
    this.listeners.add(this.repository.listenTicketAnswers(id, (answers) => this.setAnswers(answers)));
    const [user, owner] = await Promise.all([account, player]);
    // A read that gives no account leaves null here.
    this.setTicketUser(user ?? null);
    if (owner) this.setTicketPlayer(owner);
  }

  setTicket(ticket: SupportTicket): void {
    this.ticket = ticket;
  }

  setAnswers(answers: TicketAnswer[]): void {
    this.answers = answers;
  }

  setTicketUser(user: UserAccount | null): void {
    this.ticketUser = user;
  }

  setTicketPlayer(player: PlayerRecord | null): void {
    this.ticketPlayer = player;
  }

  /** A staff answer marks the ticket answered, anyone else's awaiting; then the answer is written. */
  sendAnswer(): Promise<boolean> {
    // Trimmed before measuring, so blanks at the ends do not count towards the bound. Text out of
    // bounds gives false with nothing written.
    const text = this.answerText.trim();
    if (!withinBound("ticketAnswer", text)) return Promise.resolve(false);
    // A copy, because the current ticket must keep its status until the write lands.
    const ticket = new SupportTicket({
      ...this.ticket,
      status: this.staff ? TicketStatus.ANSWERED : TicketStatus.AWAITING,
    });
    const answer = new TicketAnswer("", this.user?.name ?? "", text, 0);
    return this.write({
      action: "Answering the ticket",
      write: async () => {
        // The ticket goes first: when it is refused, the throw skips the answer, and no answer is
        // stored under a ticket that was not updated.
        await this.repository.updateTicket(ticket);
        await this.repository.addTicketAnswer(ticket.id, answer);
      },
      landed: () => this.setTicket(ticket),
    });
  }

  closeTicket(): Promise<boolean> {
    const ticket = new SupportTicket({ ...this.ticket, status: TicketStatus.CLOSED });
    return this.write({
      action: "Closing the ticket",
      write: () => this.repository.updateTicket(ticket),
      landed: () => this.setTicket(ticket),
    });
  }

  /** Bars the ticket's account from opening tickets; nothing else of the account is written. */
  addTicketBan(): Promise<boolean> {
    return this.write({
      action: "The ticket ban",
      write: () => writeTicketBan(this.ticket.userId),
      landed: () => {
        // Runs only after the ban is stored; an account that has not loaded has nothing to mark.
        if (this.ticketUser) this.ticketUser.canOpenTicket = false;
      },
    });
  }
}
