/*
 * Draws the support page: a help card, the way to a new ticket, the ticket table and, for staff, a
 * filter bar. The support store owns the tickets and the filter choices, and the page redraws when
 * the store replaces its shown list. A click on a sortable heading goes through sortBy, which
 * reorders the rows in the store and remembers column and direction locally for the arrow. Filter
 * fields write into the store at once, but by themselves leave the rows alone until filter() runs.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatTimestampDateTime } from "../../l10n/date-time-text";
import { TicketCategory } from "../../models/game-enums";
import { TicketStatus } from "../../models/labelled-enums";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { SortArrow } from "../../ui/parts/game-icon";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { useScreen } from "../../ui/screen/use-screen";
import { openHelp, openTicketDetails } from "./support-list-openers";
import { _SupportStore, SORT_CATEGORY, SORT_STATUS, SORT_UPDATE } from "./support-store";
import { ticketCategoryLabel, ticketStatusLabel } from "./ticket-labels";

/**
 * Shared by the two cards, the filter bar and the table box; flex: 1 makes the two cards split
 * their row evenly.
 */
const cardStyle = { flex: 1, background: "rgba(0,0,0,0.6)", borderRadius: 6, padding: 12, color: "#fff" };

/** The tickets the account may see, the staff's filters, and the way to a new ticket. */
export const SupportScreen = observer(function SupportScreen({
  onOpenTicket,
}: {
  onOpenTicket?: () => void;
}) {
  const messages = useAppMessages();
  const user = appStore().user;
  // The account is handed over at creation: the store derives from it both the staff flag and
  // which tickets to listen for.
  const store = useScreen(
    () => new _SupportStore(user),
    (scope, made) => scope.ownStore(made),
  );
  // Matches the order a fresh list arrives in, newest update first, so the arrow is right before
  // anything is clicked. It drives the arrow alone; the order of the rows is in store.tickets.
  const [sort, setSort] = useState({ column: SORT_UPDATE, ascending: false });

  const sortBy = (column: number) => {
    // The same column flips, another one starts ascending. From the initial state a click on the
    // status heading gives true, a second click false.
    const ascending = sort.column === column ? !sort.ascending : true;
    store.sort(column, ascending);
    setSort({ column, ascending });
  };
  // Without a column the heading is plain text. Title uses that form, as the store has no sort key
  // for it.
  const header = (label: string, column?: number) => (
    <th style={{ textAlign: "left" }}>
      {column === undefined ? (
        label
      ) : (
        <button type="button" onClick={() => sortBy(column)}>
          {label}
          {sort.column === column && <SortArrow ascending={sort.ascending} />}
        </button>
      )}
    </th>
  );

  // store.tickets is null until the first list arrives, which shows as progress; an empty array
  // gives the "none found" text instead. The new-ticket button is disabled only when canOpenTicket
  // is exactly false, so a missing user leaves it enabled.
  return (
    <VillageBackgroundFrame player={playerStore().player} flags={playerStore().flags} maxWidth={680}>
      <div data-testid="support-screen" style={{ color: "#fff" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <PageBackButton />
          <h2 style={{ margin: 0 }}>{messages.support}</h2>
        </div>
        <div style={{ display: "flex", gap: 8, marginTop: 8 }}>
          <button
            type="button"
            data-testid="support-help-card"
            style={{ ...cardStyle, textAlign: "left", border: "none", cursor: "pointer" }}
            onClick={() => {
              // The sound is not awaited, so opening the help page does not wait for it to finish.
              void playSound("sound_btn.wav");
              openHelp();
            }}
          >
            <strong>{messages.frequentlyAskedQuestions}</strong>
            <div>{messages.respostasParaAsDuvidasFrequentes}</div>
          </button>
          <div style={cardStyle}>
            <strong>{messages.precisaDeMaisAjuda}</strong>
            <div>
              <button type="button" disabled={user?.canOpenTicket === false} onClick={onOpenTicket}>
                {messages.abrirTicket}
              </button>
            </div>
          </div>
        </div>
        {store.staff && <StaffFilterBar store={store} />}
        <div style={{ ...cardStyle, marginTop: 8 }}>
          {store.tickets === null ? (
            <div role="progressbar" aria-label={messages.loadingIndicator} />
          ) : store.tickets.length === 0 ? (
            <div>{messages.nenhumTicketEncontrado}</div>
          ) : (
            <table aria-label={messages.support} style={{ width: "100%" }}>
              <thead>
                <tr>
                  {header(messages.title)}
                  {header(messages.category, SORT_CATEGORY)}
                  {header(messages.status, SORT_STATUS)}
                  {header(messages.dataDeAtualizao, SORT_UPDATE)}
                </tr>
              </thead>
              <tbody>
                {store.tickets.map((ticket) => (
                  <tr
                    key={ticket.id}
                    data-testid="support-ticket-row"
                    onClick={() => {
                      void playSound("sound_btn.wav");
                      openTicketDetails(ticket);
                    }}
                  >
                    <td style={{ maxWidth: 280, overflow: "hidden", textOverflow: "ellipsis" }}>
                      {ticket.title}
                    </td>
                    <td>{ticketCategoryLabel(ticket.category, messages)}</td>
                    <td>{ticketStatusLabel(ticket.status)}</td>
                    <td>{formatTimestampDateTime(ticket.updateTimestamp)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      </div>
    </VillageBackgroundFrame>
  );
});

/** The staff's filters: the choices apply only when "Filtrar" is pressed. */
const StaffFilterBar = observer(function StaffFilterBar({ store }: { store: _SupportStore }) {
  const messages = useAppMessages();
  // The two text inputs are uncontrolled and write plain, unobserved fields, so typing redraws
  // nothing. The selects take their value from observables and change them through the store's
  // actions; their blank option has the value "" and becomes null, which filter() reads as no
  // restriction. A chosen name is turned back into a member with byName because the store compares
  // members with ===, not names.
  return (
    <div
      data-testid="support-filter-bar"
      style={{ ...cardStyle, display: "flex", gap: 8, marginTop: 8, flexWrap: "wrap" }}
    >
      <input
        aria-label="ID"
        placeholder="ID"
        maxLength={25}
        onChange={(event) => (store.idFilter = event.target.value)}
      />
      <input
        aria-label={messages.title}
        placeholder={messages.title}
        maxLength={25}
        onChange={(event) => (store.titleFilter = event.target.value)}
      />
      <select
        aria-label={messages.category}
        value={store.categoryFilter?.name ?? ""}
        onChange={(event) =>
          store.setCategoryFilter(event.target.value ? TicketCategory.byName(event.target.value) : null)
        }
      >
        <option value="" />
        {TicketCategory.values.map((category) => (
          <option key={category.name} value={category.name}>
            {ticketCategoryLabel(category, messages)}
          </option>
        ))}
      </select>
      <select
        aria-label={messages.status}
        value={store.statusFilter?.name ?? ""}
        onChange={(event) =>
          store.setStatusFilter(event.target.value ? TicketStatus.byName(event.target.value) : null)
        }
      >
        <option value="" />
        {TicketStatus.values.map((status) => (
          <option key={status.name} value={status.name}>
            {ticketStatusLabel(status)}
          </option>
        ))}
      </select>
      <button
        type="button"
        onClick={() => {
          void playSound("sound_btn.wav");
          // Runs over the full list received last, so clearing a field and pressing again brings
          // hidden rows back.
          store.filter();
        }}
      >
        {messages.filter}
      </button>
    </div>
  );
});
