import { action, makeObservable, observableRef } from "mobx";
import { logFailure } from "../../../core/debug-log";
import { Disposables } from "../../../core/disposables";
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

/** One ticket with its answers and who opened it; its owner and the staff answer it here. */
export class _TicketDetailsStore {
  private readonly listeners = new Disposables();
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
    this.ticket = ticket;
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

  get staff(): boolean {
    return isTicketStaff(this.user);
  }

  /** The account, the player, then the ticket's and its answers' listeners, in that order. */
  start(): void {
    const { userId, playerId, id } = this.ticket;
    readUser(userId).then(
      (user) => this.setTicketUser(user ?? null),
      logFailure("Reading the ticket's account"),
    );
    if (playerId) {
      fetchPlayer(this.players, playerId).then(
        (player) => this.setTicketPlayer(player),
        logFailure("Reading the ticket's player"),
      );
    }
    this.listeners.add(this.repository.listenTicket(id, (ticket) => this.setTicket(ticket)));
    this.listeners.add(this.repository.listenTicketAnswers(id, (answers) => this.setAnswers(answers)));
  }

  /** Ends the two listeners when the screen closes. */
  release(): void {
    this.listeners.dispose();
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
  sendAnswer(): void {
    if (!withinBound("ticketAnswer", this.answerText.trim())) return;
    const ticket = new SupportTicket({
      ...this.ticket,
      status: this.staff ? TicketStatus.ANSWERED : TicketStatus.AWAITING,
    });
    this.ticket = ticket;
    this.repository.updateTicket(ticket).catch(logFailure("Updating the ticket"));
    const answer = new TicketAnswer("", this.user?.name ?? "", this.answerText.trim(), 0);
    this.repository.addTicketAnswer(ticket.id, answer).catch(logFailure("Writing the answer"));
  }

  closeTicket(): void {
    const ticket = new SupportTicket({ ...this.ticket, status: TicketStatus.CLOSED });
    this.ticket = ticket;
    this.repository.updateTicket(ticket).catch(logFailure("Closing the ticket"));
  }

  /** Bars the ticket's account from opening tickets; nothing else of the account is written. */
  addTicketBan(): void {
    if (this.ticketUser) this.ticketUser.canOpenTicket = false;
    writeTicketBan(this.ticket.userId).catch(logFailure("The ticket ban"));
  }

  toString(): string {
    return [
      `ticket: ${this.ticket.id}`,
      `ticketPlayer: ${this.ticketPlayer?.id ?? null}`,
      `ticketUser: ${this.ticketUser?.id ?? null}`,
      `answers: ${this.answers.length}`,
    ].join("\n");
  }
}
