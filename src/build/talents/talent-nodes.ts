import type { Talent } from "../../models/build-paths/talent";
import type { CharacterBuild } from "../../models/character-build";

/** One node of the tree: the levels that share a picture, and how many of them are learned. */
export class TalentNode {
  constructor(
    /** The picture shared by the node's levels, which is also its identity. */
    readonly id: string,
    readonly items: Talent[],
    public currentIndex = 0,
  ) {}

  /** The level after the learned ones, or the last once every level is learned. */
  get shownTalent(): Talent | undefined {
    return this.items[Math.min(this.currentIndex, this.items.length - 1)];
  }

  get isComplete(): boolean {
    return this.currentIndex >= this.items.length;
  }

  toMap() {
    return {
      id: this.id,
      items: this.items.map((talent) => talent.toMap()),
      currentIndex: this.currentIndex,
    };
  }
}

/** A level without a graduation in its requirement sorts as graduation 0, ahead of the others. */
const graduationOf = (talent: Talent) => talent.requirement.graduationId ?? 0;

/**
 * Marks each catalogue talent learned when the build's "talentItems" holds its id, and groups them
 * by picture: one node per picture in catalogue order, its levels by ascending graduation.
 */
export function groupTalentsIntoNodes(catalogue: readonly Talent[], build: CharacterBuild): TalentNode[] {
  const learned = new Set(build.talentItems);
  const nodes = new Map<string, TalentNode>();
  for (const talent of catalogue) {
    talent.acquired = learned.has(talent.id);
    const node = nodes.get(talent.image);
    if (node) node.items.push(talent);
    else nodes.set(talent.image, new TalentNode(talent.image, [talent]));
  }
  for (const node of nodes.values()) node.items.sort((a, b) => graduationOf(a) - graduationOf(b));
  return [...nodes.values()];
}

/** Each node's learned count: one past its last learned level, 0 when none is. */
export function updateNodeLevels(nodes: readonly TalentNode[]): void {
  for (const node of nodes) {
    node.currentIndex = node.items.findLastIndex((talent) => talent.acquired) + 1;
  }
}
