/*
 * Draws the ninja study page: the player's quiz points, the button that starts the quiz and the
 * table of rewards the points buy. The page makes its own _NinjaStudyStore; a press calls the
 * store's startQuiz or change, and reactions turn the resulting changes of the store into the
 * loading overlay, the quiz dialog and warning dialogs. The points shown are read from the shared
 * player store's flags, while the reward list and the right to exchange come from the study store.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { NinjaStudyItem } from "../models/missions/ninja-study";
import { playerStore } from "../player/player-store";
import { TopBarPage } from "../player/top-bar/top-bar-page";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { GameImage } from "../ui/image/game-image";
import { BackgroundImageFrame } from "../ui/image/page-frames";
import { lazyScreen } from "../ui/navigation/lazy-screen";
import { appNavigator } from "../ui/navigation/navigator";
import { toggleLoadingOverlay } from "../ui/overlays/loading-overlay";
import { HelpButton } from "../ui/parts/help-button";
import { useScreen } from "../ui/screen/use-screen";
import { _NinjaStudyStore } from "./ninja-study-store";

/**
 * The dynamic import lets the quiz's code be loaded apart from this page's.
 */
const QuizScreen = lazyScreen(() => import("./quiz-screen"), "QuizScreen");

const POINTS_GREEN = "#69f0ae";

function NinjaStudyInfo() {
  const messages = useAppMessages();
  return <InfoNoticeCard title={messages.informationAboutNinjaStudy} text={messages.ninjaStudyDesc} />;
}

/** Rewards whose picture is in the sale items come with the downloaded archive; the others with the app. */
function RewardImage({ item }: { item: NinjaStudyItem }) {
  const path = item.imagePath;
  // The start of the path alone decides, and the two image flags are kept opposite: a path under
  // sale_items is read as downloaded, one such as backgrounds/bg_3.png as an asset.
  const downloaded = path.startsWith("sale_items");
  return <GameImage path={path} isAsset={!downloaded} isDownloaded={downloaded} width={40} />;
}

/**
 * An observer of its own, so the table follows what it reads from the stores itself. Rows keep the
 * order of store.items, and the button asks canExchange at each drawing, so a reward that can no
 * longer be had is disabled.
 */
const RewardsTable = observer(function RewardsTable({ store }: { store: _NinjaStudyStore }) {
  const messages = useAppMessages();
  // Missing flags count as 0 points, here and in the page's header, so the page still draws
  // without them.
  const points = playerStore().flags?.quizPoints ?? 0;
  const heading: CSSProperties = { fontStyle: "italic", fontSize: 10, textAlign: "left", padding: 4 };
  return (
    <table style={{ width: "100%", borderCollapse: "collapse", color: "#fff" }}>
      <thead>
        <tr>
          <th style={heading}>{messages.rewardsDescription}</th>
          <th style={heading}>{messages.yourPointsRequirementPoint}</th>
          <th style={heading} />
        </tr>
      </thead>
      <tbody>
        {store.items.map((item, index) => (
          <tr
            key={item.id}
            style={{ background: index % 2 === 0 ? "rgba(255, 255, 255, 0.08)" : "rgba(0, 0, 0, 0.3)" }}
          >
            <td style={{ padding: 4 }}>
              <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
                <RewardImage item={item} />
                <b style={{ fontSize: 12 }}>{localisedText(item.nameBr, item.nameEn)}</b>
              </span>
            </td>
            <td style={{ padding: 4, fontSize: 12 }}>
              {`${points} ${messages.de} `}
              <b style={{ color: POINTS_GREEN }}>{messages.quizPoints(item.points)}</b>
            </td>
            <td style={{ padding: 4 }}>
              <button
                type="button"
                disabled={!store.canExchange(item)}
                onClick={() => void store.change(item)}
              >
                {messages.exchange}
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/** The ninja study: the player's points, the start of the quiz and the rewards the points buy. */
export const NinjaStudyScreen = observer(function NinjaStudyScreen() {
  const messages = useAppMessages();
  const flags = playerStore().flags;
  // The first function makes the store and the second ties it to the screen; whatever is to end
  // with the screen is handed to the scope.
  const store = useScreen(
    () => new _NinjaStudyStore(),
    (scope, made) => {
      scope.ownStore(made);
      // A reaction runs its effect when the value changes, not for the value it finds at set-up,
      // and passes the new isLoading as the first argument.
      scope.keepReaction(reaction(() => made.isLoading, toggleLoadingOverlay));
      // The effect ignores the value, as the change of goToQuiz is itself the signal. The quiz
      // opens as a dialog that is not dismissible, over this page.
      scope.keepReaction(
        reaction(
          () => made.goToQuiz,
          () => void appNavigator().showDialog(() => <QuizScreen />, { dismissible: false }),
        ),
      );
      // The store only sets the text of a warning; putting it on screen is left to this reaction.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => void showPopDialog(text),
        ),
      );
      // A screen closed mid-action must not leave the overlay up.
      scope.keepListener(() => {
        // Checked first, so that closing an idle page makes no call on the overlay.
        if (made.isLoading) toggleLoadingOverlay(false);
      });
    },
  );
  // The button has three cases: with no playerQuiz read it is not drawn, with an enabled one it
  // starts the quiz, and with a closed one it explains the study days instead. After a successful
  // start the record reads as closed, so a second press in the same visit brings the explanation.
  const start = () => {
    if (store.playerQuiz?.enabled) void store.startQuiz();
    else
      void showPopDialog(
        `${messages.oTempoDaSuaProva}\n\n${messages.osDiasQueOEstudoNinjaLiberadoSoTeraQuinta}`,
        {
          title: messages.estudoNinja,
        },
      );
  };
  return (
    <TopBarPage label={messages.estudoNinja}>
      <BackgroundImageFrame background="backgrounds/bg_3.png" maxWidth={680}>
        <div
          style={{ height: "100%", overflowY: "auto", color: "#fff", padding: 8, boxSizing: "border-box" }}
        >
          <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
            <h1 style={{ fontSize: 20, margin: 0 }}>{messages.estudoNinja}</h1>
            <HelpButton size={26} helpDialog={<NinjaStudyInfo />} />
          </div>
          <section
            aria-label={messages.noMomementoVocPossui}
            style={{ background: "rgba(0, 0, 0, 0.6)", borderRadius: 8, padding: 10, margin: "8px 0" }}
          >
            <div>
              {`${messages.noMomementoVocPossui} `}
              <b style={{ color: POINTS_GREEN }}>{messages.quizPoints(flags?.quizPoints ?? 0)}</b>.
            </div>
            <div style={{ fontSize: 12, whiteSpace: "pre-line" }}>
              {messages.ndatasDoEstudoNinjaTeraQuintaEDomingonn}
            </div>
          </section>
          {store.playerQuiz && (
            <div style={{ display: "flex", justifyContent: "center", margin: 8 }}>
              <button type="button" onClick={start}>
                {messages.comearOEstudoNinja}
              </button>
            </div>
          )}
          <RewardsTable store={store} />
        </div>
      </BackgroundImageFrame>
    </TopBarPage>
  );
});
