/*
 * Shows one build of the player at a time and lets another be made the default. A
 * BuildSwitcherStore created for this dialog holds both the build being looked at and the default
 * one. A tap on a tab moves just the selection, and the name, path tiles and elements redraw from
 * it. The default moves when the "Change" button is tapped and the store accepts, and an accepted
 * change then closes the switcher. The close icon leaves without applying anything.
 */
import { observer } from "mobx-react-lite";
import { CompactBuildTab } from "../../characters/panels/build-tabs";
import { CompactCharacterCard } from "../../characters/panels/character-cards";
import { CompactElementSlot } from "../../characters/panels/element-panels";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { closeBuildSwitcher } from "../../ui/parts/build-switcher/change-build-anchor";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { useScreen } from "../../ui/screen/use-screen";
import { BuildSwitcherStore } from "./build-switcher-store";
import { BuildTabsStrip } from "./build-tabs-strip";
import { PathTilesRow } from "./path-tiles-row";

/** A short way to switch the default build: the selected build's paths and elements, and "Change". */
export const ChangeBuildDialog = observer(function ChangeBuildDialog() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const dialog = useScreen(
    () => new BuildSwitcherStore(),
    (scope, state) => {
      scope.ownStore(state);
      // The selected build is read when the callback runs, after the first frame, and is then sent
      // through the same method that a tap on a tab uses.
      scope.afterFirstFrame(() => state.selectDialogBuild(state.selectedBuild));
    },
  );
  const player = playerStore().player;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the player may be missing on one render and present on another.
  if (!player) return null;
  // The selected build and the default build are separate. With default id 0 and selected id 2,
  // tab 0 is marked in use while tab 2 is marked shown; one tab carries both marks when the ids
  // match.
  const build = dialog.selectedBuild;
  const title = messages.alterarBuild;
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 350,
        maxWidth: "95%",
        maxHeight: "95%",
        overflowY: "auto",
        padding: 10,
        boxSizing: "border-box",
        background: argb(0xff1b1e22),
        color: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <h3 style={{ margin: 0, flex: 1, fontSize: 15 }}>{title}</h3>
        <button
          type="button"
          aria-label={messages.cancel}
          onClick={() => close(undefined)}
          style={{ background: "none", border: "none", color: "#fff", fontSize: 16, cursor: "pointer" }}
        >
          <GameIcon name="closeIcon" />
        </button>
      </div>
      <p data-testid="switcher-build-name" style={{ margin: "6px 0", fontWeight: 600 }}>
        {build.name}
      </p>
      <h4 style={{ margin: "4px 0", fontSize: 12 }}>{messages.skills}</h4>
      <PathTilesRow build={build} height={50} />
      <div style={{ display: "flex", gap: 6, alignItems: "center", margin: "6px 0" }}>
        <CompactCharacterCard player={player} />
        <div>
          <h4 style={{ margin: "0 0 4px", fontSize: 12 }}>{messages.elements}</h4>
          <div style={{ display: "flex", gap: 4 }}>
            <CompactElementSlot elementId={build.elementId1} />
            <CompactElementSlot elementId={build.elementId2} />
            <CompactElementSlot elementId={build.elementId3} />
          </div>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BuildTabsStrip>
            {dialog.builds.map((entry) => (
              <CompactBuildTab
                key={entry.id}
                build={entry}
                inUse={entry.id === dialog.defaultBuildId}
                shown={entry.id === build.id}
                onTap={() => dialog.selectDialogBuild(entry)}
              />
            ))}
          </BuildTabsStrip>
        </div>
        <span title={messages.alterarBuildPadrao}>
          <DialogActionButton
            label={messages.change2}
            width={80}
            disabled={!dialog.canApply}
            onTap={() => {
              // A refused change leaves the dialog open with its selection. The result is tested
              // directly, so it has to stay a plain value: a promise would count as true even for
              // a refusal.
              if (dialog.applyDialogDefaultBuild()) closeBuildSwitcher();
            }}
          />
        </span>
      </div>
    </div>
  );
});
