/*
 * Fills three tables once, when the module loads, by calling the icon, frame, scene and portrait
 * helpers for each path a table needs. Fixed entries are written out by hand, while families of
 * pictures are derived from the village table, the match maps, the attribute kinds, the demo
 * accounts and the demo world tree. A spread or entry further down a table replaces an earlier one
 * with the same path, so the order inside a table matters. The scenes, glyph lists and style
 * helpers are constants and must be set before the first table that uses them, whereas the
 * functions may stand below it. A new character, talent picture or village in the source data
 * therefore gets its pictures without an edit here, but a new fixed path does not.
 */
import { builtInVillages } from "../../src/maps/village-catalogue";
import { matchMapsTable } from "../../src/models/modes/match-catalogue";
/**
 * Every generated picture of the demo world by its path: built-in pictures (under
 * public/assets/images), pictures of the demo file storage (under public/demo-storage) and the
 * pictures of the downloadable asset archive. Sizes are the largest the screens show them at.
 */
import {
  ATTRIBUTE_KIND_KEYS,
  type AttributeKindKey,
  attributeKindInfo,
} from "../../src/ui/parts/attribute-kinds";
import { demoAccounts } from "../accounts";
import { demoWorldTree } from "../world";
import { storyModeIds } from "../world/story-mode";
import { framePicture, loaderPicture } from "./pictures/frame-art";
import { type IconStyle, iconKinds, iconPicture } from "./pictures/icon-art";
import { ninjaLuckyPictures } from "./pictures/ninja-lucky-pictures";
import { characterSeed, portraitPicture } from "./pictures/portrait-art";
import type { Picture } from "./pictures/render-picture";
import { type Scene, scenePicture } from "./pictures/scenery-art";
import { storyModeArchivePictures, storyModeBuiltInPictures } from "./pictures/story-mode-pictures";

/**
 * The key is a path without a leading slash, relative to the folder its table belongs to. The same
 * key may stand in two tables, as "sale_items/golds4.png" does, and then means two different
 * files; within one table a path can hold one picture, and the last one written wins.
 */
export type PictureTable = Record<string, Picture>;

/**
 * A scene's position is its village number minus one, and the number goes into file names: the
 * first scene gives "villages/home/vila-1.jpg" and "mapa/1.jpg". Reordering the list therefore
 * gives villages each other's landscapes. The home pictures keep the seeds written here, while the
 * maps and the quiz illustrations reuse the same colours with seeds counted from 500 and 300.
 */
const villageScenes: Scene[] = [
  // 1: leaves and forest under a clear morning sky.
  {
    seed: 11,
    sky: ["#4fa3e0", "#d6f0ff"],
    light: { colour: "#fff8e1", x: 0.8, y: 0.2, radius: 70 },
    hills: ["#7cb342", "#558b2f", "#33691e"],
    features: ["clouds", "trees"],
  },
  // 2: sand dunes under a burning sun.
  {
    seed: 22,
    sky: ["#f57c00", "#ffe0b2"],
    light: { colour: "#fffde7", x: 0.3, y: 0.26, radius: 95 },
    hills: ["#e0b070", "#d49a54", "#b9793a"],
    features: ["dunes"],
  },
  // 3: mist over the sea.
  {
    seed: 33,
    sky: ["#78909c", "#e0f2f1"],
    light: { colour: "#f5f5f5", x: 0.65, y: 0.3, radius: 60 },
    hills: ["#90a4ae", "#607d8b", "#455a64"],
    features: ["mist", "sea"],
  },
  // 4: bare rock peaks.
  {
    seed: 44,
    sky: ["#8d6e63", "#ffe0b2"],
    light: { colour: "#ffcc80", x: 0.2, y: 0.3, radius: 65 },
    hills: ["#8d6e63", "#6d4c41", "#4e342e"],
    features: ["peaks", "roofs"],
  },
  // 5: mountains above the clouds.
  {
    seed: 55,
    sky: ["#5c6bc0", "#e8eaf6"],
    light: { colour: "#ffffff", x: 0.75, y: 0.18, radius: 55 },
    hills: ["#9fa8da", "#7986cb", "#3f51b5"],
    features: ["peaks", "clouds"],
  },
  // 6: rain at night.
  {
    seed: 66,
    sky: ["#1c2331", "#455a64"],
    light: { colour: "#cfd8dc", x: 0.15, y: 0.2, radius: 45 },
    hills: ["#37474f", "#263238", "#1b2228"],
    features: ["roofs", "rain"],
  },
  // 7: a violet dusk over the marsh.
  {
    seed: 77,
    sky: ["#4a148c", "#f8bbd0"],
    light: { colour: "#ffccbc", x: 0.5, y: 0.55, radius: 110 },
    hills: ["#7b1fa2", "#6a1b9a", "#38006b"],
    features: ["mist", "trees"],
  },
  // 8: snow on the high peaks.
  {
    seed: 88,
    sky: ["#90caf9", "#eceff1"],
    light: { colour: "#ffffff", x: 0.85, y: 0.22, radius: 50 },
    hills: ["#78909c", "#b0bec5", "#eceff1"],
    features: ["snow", "clouds"],
  },
];

/** The home backgrounds the veteran demo account has unlocked. */
const homeBackgroundScenes: [string, Scene][] = [
  [
    "backgrounds/home/cherry-hills.jpg",
    {
      seed: 101,
      sky: ["#f48fb1", "#fff3e0"],
      light: { colour: "#fffde7", x: 0.25, y: 0.25, radius: 70 },
      hills: ["#f8bbd0", "#ec407a", "#880e4f"],
      features: ["clouds", "trees"],
    },
  ],
  [
    "backgrounds/home/harbour-night.jpg",
    {
      seed: 202,
      sky: ["#0b1a2e", "#26418f"],
      light: { colour: "#e3f2fd", x: 0.7, y: 0.2, radius: 50 },
      hills: ["#1e3a5f", "#102a43", "#061623"],
      features: ["stars", "sea", "roofs"],
    },
  ],
];

/** The first screen's picture: a moonlit village. */
const welcomeScene: Scene = {
  seed: 1,
  sky: ["#0d1445", "#3949ab"],
  light: { colour: "#fff9c4", x: 0.78, y: 0.24, radius: 80 },
  hills: ["#283593", "#1a237e", "#0b1033"],
  features: ["stars", "roofs"],
};

/**
 * A base that most users copy with another seed and other features. An override of features
 * replaces the whole list, so a copy with only "trees" loses the mist. A change of sky, light or
 * hills here shows in every copy: mode cards, match maps, dojo pictures and several archive
 * backgrounds.
 */
const dawnScene: Scene = {
  seed: 3,
  sky: ["#ff8a65", "#fff3e0"],
  light: { colour: "#ffffff", x: 0.5, y: 0.62, radius: 90 },
  hills: ["#a1887f", "#795548", "#4e342e"],
  features: ["mist", "trees"],
};

/** One game-icons glyph per attribute kind, on a disc of the kind's hue. */
const attributeGlyphs: Record<AttributeKindKey, string> = {
  ninjutsu: "magic-swirl",
  genjutsu: "crystal-eye",
  taijutsu: "fist",
  bukijutsu: "sharp-shuriken",
  inteligencia: "brain",
  selo: "rune-stone",
  forca: "muscle-up",
  agilidade: "sprint",
  resistencia: "checked-shield",
  energy: "lightning-helix",
  atkNinGen: "fire-ray",
  atkTaiBuk: "crossed-swords",
  defNinGen: "magic-shield",
  defTaiBuk: "bordered-shield",
  defBase: "shield-reflect",
  accuracy: "bullseye",
  precNinGen: "eye-target",
  precTaiBuk: "on-target",
  concentracao: "meditation",
  percepcao: "all-seeing-eye",
  conviccao: "strong",
  determinacao: "heart-tower",
  incrementoCritico: "falling-star",
  incrementoAbsorcao: "heart-drop",
  dodge: "dodging",
  perfuracao: "piercing-sword",
  hpPercent: "hearts",
  chakraPercent: "spark-spirit",
  staminaPercent: "running-shoe",
  ninjaPower: "aura",
};

/** The icons of the attribute kind table, at its paths; the class icons are drawn as jutsu icons. */
function attributeIcons(): PictureTable {
  // These four keys must yield nothing here, because the built-in table already writes
  // "icones/icon_ninjutsu.png" and its three siblings by hand in the jutsu style.
  const classIcons = new Set<AttributeKindKey>(["ninjutsu", "genjutsu", "taijutsu", "bukijutsu"]);
  // Each key gives no entry, one or two, and flatMap joins them into one list of path and picture
  // pairs. Should two kinds share an icon path in the kind table, the later kind's picture is the
  // one kept.
  return Object.fromEntries(
    ATTRIBUTE_KIND_KEYS.flatMap((key, i) => {
      // Without this skip the chip path of a class key would equal the handwritten path, and since
      // this table is spread in further down, the attribute drawing would replace the jutsu icon.
      if (classIcons.has(key)) return [];
      // Spreads the hues evenly round the colour circle by position in the key list. With 30 keys
      // the step is 12 degrees, so the key at index 4 gets hue 48. Skipped class keys still use up
      // their index, and adding or moving a key shifts the colours of the others.
      const hue = Math.round((i * 360) / ATTRIBUTE_KIND_KEYS.length);
      // Copies the shared attribute style before setting the colour, so the style object in
      // iconKinds stays as it is for its other users. Saturation and lightness are fixed, which
      // leaves hue as the one difference between the discs.
      const style: IconStyle = { ...iconKinds.attribute, colour: hslHex(hue, 0.55, 0.42) };
      // The kind table holds paths from the public folder, but the keys here start below
      // "assets/images/", so the first 14 characters are cut. The cut goes by length and does not
      // check the text: an icon path with another beginning would end up as a wrong key.
      const path = attributeKindInfo(key).icon.slice("assets/images/".length);
      // Drawn once and stored under both paths below, so the attribute table and the skill chips
      // show the same picture. The glyph record is typed by key, which makes the compiler demand a
      // glyph for each new attribute kind.
      const picture = iconPicture(attributeGlyphs[key], style, 40);
      // The skill chips name an attribute's icon by its key, wherever the table's icon lies.
      const chipPath = `icones/icon_${key}.png`;
      // One entry is enough when the table already uses the chip's path. The key "ninjaPower" also
      // gets its table path alone, so no "icones/icon_ninjaPower.png" is made from here. All other
      // keys that reach this point get two entries.
      return chipPath === path || key === "ninjaPower"
        ? [[path, picture]]
        : [
            [path, picture],
            [chipPath, picture],
          ];
    }),
  );
}

/**
 * Turns HSL into a "#rrggbb" string, with hue in degrees and the other two from 0 to 1. Worked
 * through for hue 0, saturation 0.55 and lightness 0.42: the spread is 0.231, red becomes 0.651 or
 * 166, green and blue 0.189 or 48, which gives "#a63030". A hue of 360 or more wraps round, and
 * callers rely on that; a negative hue is not brought back into range.
 */
function hslHex(hue: number, saturation: number, lightness: number): string {
  // The furthest a channel may move from the lightness. Taking the smaller distance to 0 or 1
  // keeps each channel within range: at lightness 0.42 and saturation 0.55 it is 0.55 × 0.42 =
  // 0.231, so channels run from 0.189 to 0.651.
  const a = saturation * Math.min(lightness, 1 - lightness);
  // One formula serves all three channels; n is the channel's offset on a colour circle cut into
  // twelve steps of 30 degrees.
  const channel = (n: number) => {
    // The remainder makes large hues wrap: the talent tree's hue 370 gives the same k as hue 10,
    // and village 8's hue of 360 the same as 0.
    const k = (n + hue / 30) % 12;
    // The inner minimum rises with k, stays flat at 1 and falls again, and the outer maximum cuts
    // it off at -1. A k of 0 gives -1 and so the brightest value, lightness plus a; a k from 4 to
    // 8 gives 1 and the darkest, lightness minus a.
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Padding keeps two digits per channel. A value of 5 would otherwise give "5" in place of
    // "05", and the joined colour would be too short to read as six digits.
    return Math.round(255 * value)
      .toString(16)
      .padStart(2, "0");
  };
  // The offsets 0, 8 and 4 belong to red, green and blue in that order; swapping the last two
  // would mirror the hues, turning greens into blues.
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/**
 * Returns a fresh copy of the status style in the given colour. As a constant arrow function it is
 * not usable before this line runs, so it must stay above the built-in table, which calls it while
 * the module loads.
 */
const status = (colour: string): IconStyle => ({ ...iconKinds.status, colour });

/** The faded pictures of empty equipment slots, by item type; the head's one per starting village. */
function emptySlotPictures(): PictureTable {
  // A dark tile with a grey glyph for a slot that holds nothing. The five armour and cape slots
  // and the weapon slot use it unchanged; the head slot keeps the tile and replaces the glyph's
  // colour.
  const faded: IconStyle = { ground: "tile", colour: "#263238", glyph: "#546e7a" };
  // The number is the item type and becomes the folder name, so type 11 is found at
  // "equipamentos/11/n.png". Type 10, the head, is left out because its file name also carries a
  // village number.
  const glyphs: [number, string][] = [
    [11, "chest-armor"],
    [13, "gauntlet"],
    [14, "armored-pants"],
    [15, "boots"],
    [29, "cape"],
    [2, "thrown-knife"],
  ];
  // The head pictures step 45 degrees per village, which gives eight different hues: village 2 has
  // hue 90 at "equipamentos/10/n-2.png", and village 8 reaches 360, which hslHex treats as 0. The
  // village numbers are a fixed list here and are not read from the village table.
  return {
    ...Object.fromEntries(
      glyphs.map(([typeId, glyph]) => [`equipamentos/${typeId}/n.png`, iconPicture(glyph, faded, 70)]),
    ),
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8].map((villageId) => [
        `equipamentos/10/n-${villageId}.png`,
        iconPicture("visored-helm", { ...faded, glyph: hslHex(villageId * 45, 0.35, 0.5) }, 40),
      ]),
    ),
  };
}

/**
 * Talent pictures take these glyphs by position and start again after the 22nd. Adding, removing
 * or moving a glyph changes the drawing of many existing talents, although their paths stay the
 * same.
 */
const TALENT_GLYPHS = [
  "ninja-star",
  "fist",
  "brain",
  "muscle-up",
  "lightning-frequency",
  "sprint",
  "shield",
  "eye-target",
  "crystal-ball",
  "heart-plus",
  "meditation",
  "fire-ring",
  "shadow-follower",
  "scroll-unfurled",
  "castle",
  "explosion-rays",
  "open-book",
  "strong",
  "dodging",
  "drop",
  "magic-swirl",
  "crossed-swords",
];

/** A picture for every node of the demo talent tree, glyph and hue taken in turn. */
/** The village status screen: each starting village's six buildings, the role emblems, the vacant portrait. */
function villageStatusPictures(): PictureTable {
  // The first text of each pair goes into the file name and the second is the glyph to draw, so
  // the dojo of village 3 is "villages/status/3_dojo.png". Renaming a first text moves the file;
  // changing a second one alters only the drawing.
  const buildings = [
    ["kage", "castle"],
    ["dojo", "temple-gate"],
    ["ramen", "noodles"],
    ["hospital", "hospital-cross"],
    ["ninja_shop", "shop"],
    ["casa", "house"],
  ] as const;
  // File name, glyph and disc colour of each emblem. These are shared by all villages, so they
  // carry no village number and are added once, outside the loop over villages.
  const roles = [
    ["bg-kage", "crown", "#ffb300"],
    ["bg-guerra", "crossed-swords", "#e53935"],
    ["bg-defesa", "shield", "#1e88e5"],
    ["bg-vila", "village", "#43a047"],
  ] as const;
  // Villages without the initial flag get no building pictures. The messenger, headband and logo
  // pictures in the built-in table apply the same filter, while the small village icons there are
  // made for all villages.
  const villages = builtInVillages().filter((village) => village.initial);
  // Every starting village is combined with every building, six entries each, drawn 120 by 70 on a
  // tile of the village's colour. The village table stores its colour without the leading "#",
  // which is why it is added here.
  return {
    ...Object.fromEntries(
      villages.flatMap((village) =>
        buildings.map(([key, glyph]) => [
          `villages/status/${village.id}_${key}.png`,
          iconPicture(glyph, { ground: "tile", colour: `#${village.color}`, glyph: "#fafafa" }, 120, 70),
        ]),
      ),
    ),
    ...Object.fromEntries(
      roles.map(([name, glyph, colour]) => [
        `villages/status/${name}.png`,
        iconPicture(glyph, { ground: "disc", colour, glyph: "#ffffff" }, 40),
      ]),
    ),
    "logado/4x4-nenhum.png": iconPicture(
      "hooded-figure",
      { ground: "tile", colour: "#455a64", glyph: "#90a4ae" },
      80,
    ),
  };
}

/**
 * Takes its paths from the demo world's talents, so a talent with a new picture is covered without
 * a change here. A tree without talents gives an empty table.
 */
function talentTreePictures(): PictureTable {
  // The world tree is loosely typed, so the cast only tells the compiler what to expect and checks
  // nothing at run time. A missing talent branch becomes an empty object, and Object.values then
  // gives an empty list.
  const catalogue = Object.values((demoWorldTree().talent_items ?? {}) as Record<string, { image: string }>);
  // Several talents may share one picture, and the Set keeps each path once, in the order first
  // met. Paths outside "arvore/" are dropped, so this table never claims a path of another folder.
  // Every talent must have a text as its image, because startsWith is called on it.
  const images = [...new Set(catalogue.map((talent) => talent.image))].filter((image) =>
    image.startsWith("arvore/"),
  );
  // The index counts the filtered, distinct paths, not the talents. Glyphs repeat every 22
  // pictures, but the hue moves on by 37 degrees each time: picture 0 and picture 22 both show the
  // first glyph, at hue 0 and at hue 814, which wraps to 94. The remainder keeps the index inside
  // the list, so "oak" is there for the type checker.
  return Object.fromEntries(
    images.map((image, index) => [
      image,
      iconPicture(
        TALENT_GLYPHS[index % TALENT_GLYPHS.length] ?? "oak",
        { ground: "tile", colour: hslHex(index * 37, 0.5, 0.35), glyph: "#fff8e1" },
        60,
      ),
    ]),
  );
}

/** Strokes of the rank letters on a 20 by 20 box: the pictures carry no fonts. */
const rankLetters = {
  d: "M5 2 V18 H10 Q16 18 16 10 Q16 2 10 2 Z",
  c: "M16 5 Q14 2 10 2 Q4 2 4 10 Q4 18 10 18 Q14 18 16 15",
  b: "M5 2 V18 H11 Q16 18 16 14 Q16 10 11 10 H5 M5 2 H10 Q14 2 14 6 Q14 10 10 10",
  a: "M3 18 L10 2 L17 18 M6 12 H14",
  s: "M16 5 Q14 2 10 2 Q4 2 4 6 Q4 10 10 10 Q16 10 16 14 Q16 18 10 18 Q6 18 4 15",
} as const;

/** A mission rank tab: a dark plate with its letter. */
function rankTabPicture(letter: keyof typeof rankLetters, colour: string): Picture {
  // The border takes the same colour as the letter, so one argument sets the look of the whole
  // tab. The size matters to the next step, whose offsets are worked out for a plate of 60 by 30.
  const plate = framePicture(60, 30, { fill: "#263238", border: colour, radius: 6, borderWidth: 2 });
  // Moves the 20 by 20 letter box to the middle of the plate: (60 - 20) / 2 = 20 across and (30 -
  // 20) / 2 = 5 down. The letter is stroked and not filled, because its path is a pen line and a
  // fill would close up open shapes such as the C.
  const mark = `<path transform="translate(20 5)" d="${rankLetters[letter]}" fill="none" stroke="${colour}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Puts the letter just before the closing tag, so it is painted last and lies over the plate.
  // The replacement needs that exact tag in the plate's SVG; if it were not found, the text would
  // come back unchanged and the tab would have no letter. Width, height and the rest are copied
  // from the plate.
  return { ...plate, svg: plate.svg.replace("</svg>", `${mark}</svg>`) };
}

/**
 * One drawing used by two tables, since the pack picture is read both from the built-in images and
 * from the file storage. It has to be set before either table is built.
 */
const goldsPile = iconPicture("coins-pile", { ...iconKinds.item, colour: "#ff8f00", glyph: "#fff8e1" }, 100);

/**
 * Entries lower down win over equal paths above, so the story mode pictures come first and can be
 * overridden. Where a scene needs its own size, width and height must follow the spread, or the
 * scene's own values would replace them. The village maps are 288 pixels wide, which leaves 18 for
 * each of their 16 squares. Functions declared further down can be called here because
 * declarations are hoisted, but the constants they read must already be set.
 */
export const builtInPictures: PictureTable = {
  ...storyModeBuiltInPictures(storyModeIds),
  "welcome/welcome2.jpg": scenePicture(welcomeScene),
  // The game modes' cards.
  "welcome/welcome4.png": scenePicture({ ...dawnScene, seed: 11, features: ["trees"] }),
  "welcome/welcome1.jpg": scenePicture({ ...welcomeScene, seed: 12, features: ["roofs"] }),
  "welcome/welcome3.jpg": scenePicture({ ...dawnScene, seed: 13, features: ["mist"] }),
  // The ninja war's lobby.
  "welcome/welcome6.png": scenePicture({ ...dawnScene, seed: 16, features: ["roofs", "mist"] }),
  "welcome/welcome_scroll_trial.png": scenePicture({
    ...welcomeScene,
    seed: 14,
    features: ["stars", "mist"],
  }),
  ...Object.fromEntries(
    matchMapsTable().map((map, i) => [
      map.image,
      scenePicture({ ...dawnScene, seed: 40 + i, features: ["trees"] }),
    ]),
  ),
  ...Object.fromEntries(
    villageScenes.map((scene, i) => [`villages/home/vila-${i + 1}.jpg`, scenePicture(scene)]),
  ),
  // The village maps' pictures, under their 16 × 16 squares.
  ...Object.fromEntries(
    villageScenes.map((scene, i) => [
      `mapa/${i + 1}.jpg`,
      {
        ...scenePicture({ ...scene, seed: 500 + i, features: [...scene.features, "roofs"] }),
        width: 288,
        height: 288,
      },
    ]),
  ),
  // The village map's legend: the three dots and the event ninja's purple.
  ...Object.fromEntries(
    (
      [
        ["1", "#388e3c"],
        ["2", "#d32f2f"],
        ["4", "#fbc02d"],
        ["5", "#7b1fa2"],
      ] as const
    ).map(([name, colour]) => [
      `mapas/legenda/${name}.jpg`,
      iconPicture("ninja-head", { ...iconKinds.menu, colour }, 34),
    ]),
  ),
  ...Object.fromEntries(homeBackgroundScenes.map(([path, scene]) => [path, scenePicture(scene)])),
  "bingobook/barra_titulo.png": framePicture(250, 20, {
    fill: "#4e342e",
    border: "#ffb300",
    radius: 6,
    borderWidth: 2,
    opacity: 0.88,
  }),
  "ns/ns_olympic_textbox8.png": framePicture(40, 40, {
    fill: "#263238",
    border: "#ffc107",
    radius: 8,
    borderWidth: 2,
  }),
  "logado/Pergaminho.png": framePicture(400, 52, {
    fill: "#d7b98c",
    border: "#6d4c41",
    radius: 10,
    borderWidth: 3,
  }),
  "logado/bg-cla-azul.png": framePicture(160, 160, {
    fill: "#1565c0",
    border: "#90caf9",
    radius: 12,
    borderWidth: 3,
  }),
  // Drawn as PNG bytes under the ".gif" name the skill cards read; browsers go by the bytes.
  "icones/icon_requer.gif": iconPicture("padlock", status("#ffb300"), 64),
  // The hospital's ticket and plan cards.
  "icon_vip/1007.jpg": iconPicture("ticket", { ...iconKinds.menu, colour: "#00838f" }, 48),
  "icon_vip/1009.jpg": iconPicture("health-normal", { ...iconKinds.menu, colour: "#2e7d32" }, 48),
  // The VIP perks the demo characters hold, as the status dialog and the shop show them.
  "icon_vip/1863.jpg": iconPicture("crystal-ball", { ...iconKinds.menu, colour: "#ef6c00" }, 50),
  "icon_vip/1862.jpg": iconPicture("star-formation", { ...iconKinds.menu, colour: "#ad1457" }, 50),
  "icon_vip/20290.jpg": iconPicture("thrown-knife", { ...iconKinds.menu, colour: "#4e342e" }, 50),
  "icon_vip/1008.jpg": iconPicture("health-normal", { ...iconKinds.menu, colour: "#0277bd" }, 50),
  "icon_vip/1027.jpg": iconPicture("scroll-quill", { ...iconKinds.menu, colour: "#283593" }, 50),
  // The build hub's entry tiles.
  "icones/attributes.png": iconPicture("muscle-up", { ...iconKinds.menu, colour: "#5d4037" }, 50),
  "icones/equipments.png": iconPicture("sharp-shuriken", { ...iconKinds.menu, colour: "#37474f" }, 50),
  "icon_vip/2018.jpg": iconPicture("star-formation", { ...iconKinds.menu, colour: "#6a1b9a" }, 50),
  "icon_vip/20291.jpg": iconPicture("scroll-unfurled", { ...iconKinds.menu, colour: "#1565c0" }, 50),
  "icon_vip/1495.jpg": iconPicture("crystal-ball", { ...iconKinds.menu, colour: "#00695c" }, 50),
  "logado/sem_aprimoramento.png": iconPicture("empty-hourglass", status("#8d6e63"), 40),
  "logado/up.png": iconPicture("upgrade", status("#ffffff"), 30),
  // The award stars of a match's best three.
  "logado/award_star_gold_3.png": iconPicture("round-star", status("#ffc600"), 30),
  "logado/award_star_silver_3.png": iconPicture("round-star", status("#cfd8dc"), 30),
  "logado/award_star_bronze_3.png": iconPicture("round-star", status("#ff7d1c"), 30),
  "icones/experiencia2.png": iconPicture("star-formation", status("#4caf50"), 30),
  "ns/ns_olympic_textbox.png": framePicture(120, 40, {
    fill: "#263238",
    border: "#ffc107",
    radius: 12,
    borderWidth: 2.5,
  }),
  "ns/ns_olympic_textbox7.png": framePicture(65, 25, {
    fill: "#263238",
    border: "#90a4ae",
    radius: 6,
    borderWidth: 2,
  }),
  "ns/panel.png": framePicture(300, 200, { fill: "#263238", border: "#ffc107", radius: 10, borderWidth: 3 }),
  "ns/btn_arrow_prev.png": framePicture(23, 30, {
    fill: "#ffb300",
    border: "#5d4037",
    radius: 6,
    borderWidth: 2,
    sign: "minus",
  }),
  "ns/btn_arrow_next.png": framePicture(23, 30, {
    fill: "#ffb300",
    border: "#5d4037",
    radius: 6,
    borderWidth: 2,
    sign: "plus",
  }),
  "ns/bg_popup.png": framePicture(420, 240, {
    fill: "#5d4037",
    border: "#d7ccc8",
    radius: 14,
    borderWidth: 4,
  }),
  "ns/bg_selected_item.png": framePicture(600, 70, {
    fill: "#263238",
    border: "#ffb300",
    radius: 8,
    borderWidth: 2,
  }),
  // The administrator console's backdrop.
  "ns/bg.png": framePicture(960, 540, { fill: "#263238", border: "#102027", radius: 0, borderWidth: 2 }),
  "ns/box.png": framePicture(120, 120, { fill: "#37474f", border: "#90a4ae", radius: 10, borderWidth: 3 }),
  "ns/load_hd.png": loaderPicture(80, 77),
  // The chance games: the casino's backdrop and help picture, the week's lamps, the lucky prizes.
  "blaze/special_card_68.jpg": {
    ...scenePicture({ ...welcomeScene, seed: 68, features: ["stars"] }),
    width: 960,
    height: 540,
    fit: "cover",
  },
  "blaze/questions.png": iconPicture("help", iconKinds.menu, 100),
  "luck/light_green.png": iconPicture("light-bulb", { ground: "none", colour: "#43a047" }, 20),
  "luck/light_red.png": iconPicture("light-bulb", { ground: "none", colour: "#c62828" }, 20),
  ...ninjaLuckyPictures,
  // The shade laid over each portrait of the dojo queue's waiting reel: dark edges, clear middle.
  "luck/shadow1.png": {
    width: 120,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><defs><radialGradient id="s" cx="0.5" cy="0.5" r="0.7"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></radialGradient></defs><rect width="120" height="80" fill="url(#s)"/></svg>`,
  },
  "loteria/1.png": iconPicture("open-treasure-chest", { ...iconKinds.item, colour: "#f9a825" }, 55),
  "loteria/2.png": iconPicture("two-coins", iconKinds.currency, 55),
  "loteria/3.png": iconPicture("cut-diamond", iconKinds.token, 55),
  "loteria/4.png": iconPicture("locked-chest", { ...iconKinds.item, colour: "#4527a0" }, 55),
  "loteria/5.png": iconPicture("gem-pendant", iconKinds.token, 55),
  "icones/icon_tokens2.png": iconPicture("cut-diamond", iconKinds.token, 30),
  "icones/tokens2.png": iconPicture("cut-diamond", iconKinds.token, 30),
  "icones/ns_icon_xp2.png": iconPicture("star-formation", status("#66bb6a"), 30),
  "ns/icon_badge.png": iconPicture("rank-3", status("#ffc107"), 25),
  // The mission status card's messenger, six of them per village.
  ...Object.fromEntries(
    builtInVillages()
      .filter((village) => village.initial)
      .flatMap((village) =>
        [1, 2, 3, 4, 5, 6].map((n) => [
          `msg/${village.id}/${n}.png`,
          portraitPicture(`messenger-${village.id}-${n}`, 160, 160),
        ]),
      ),
  ),
  "icones/icones_gold.png": iconPicture("two-coins", iconKinds.currency, 30),
  // The packs: the gold button and the kinds of extra item a pack may add.
  "icones/golds3.png": iconPicture("two-coins", iconKinds.currency, 30),
  "icon_vip/1.png": iconPicture("visored-helm", iconKinds.item, 50),
  "max/ramen.png": iconPicture("noodles", { ...iconKinds.item, colour: "#e65100" }, 50),
  "packs/treino.png": iconPicture("muscle-up", iconKinds.item, 50),
  "icones/ryous.png": iconPicture("two-coins", iconKinds.currency, 50),
  "packs/experiencia.png": iconPicture("star-formation", status("#66bb6a"), 50),
  "icones/bijuu_points.png": iconPicture("magic-swirl", status("#ff7043"), 50),
  "icones/estudo.png": iconPicture("scroll-quill", iconKinds.item, 50),
  "ns/icon_goldB.png": iconPicture("two-coins", iconKinds.currency, 40),
  "ns/icon_tokenB.png": iconPicture("cut-diamond", iconKinds.token, 40),
  "ns/token_icon.png": iconPicture("cut-diamond", iconKinds.token, 30),
  "icones/ranked_shield.png": iconPicture(
    "bordered-shield",
    { ...iconKinds.currency, colour: "#42a5f5" },
    36,
    44,
  ),
  "icones/icon_hp.png": iconPicture("hearts", status("#ef5350"), 40),
  "icones/icon_chakra.png": iconPicture("magic-swirl", status("#42a5f5"), 40),
  "icones/icon_stamina.png": iconPicture("running-shoe", status("#ffa726"), 40),
  "icones/fidelidade.png": iconPicture("ribbon-medal", status("#ec407a"), 50),
  "icones/fragmento.png": iconPicture("crystal-shine", status("#26c6da"), 50),
  "topo_logado/icones/relogio.png": iconPicture("alarm-clock", status("#eceff1"), 40),
  "ns/lock.png": iconPicture("padlock", status("#ffb300"), 40),
  "ns/btn_cancel2.png": iconPicture("cancel", status("#e53935"), 48),
  // The installed app's icon.
  "app/icon-192.png": iconPicture("ninja-mask", { ground: "tile", colour: "#1b1e22", glyph: "#ff7043" }, 192),
  "app/icon-512.png": iconPicture("ninja-mask", { ground: "tile", colour: "#1b1e22", glyph: "#ff7043" }, 512),
  "logado/bg_guilds_star.png": iconPicture("beveled-star", status("#ffd600"), 40),
  ...Object.fromEntries(
    builtInVillages()
      .filter((village) => village.initial)
      .map((village) => [
        `villages/bandanas_new/${village.id}.png`,
        iconPicture(
          "headband-knot",
          { ground: "tile", colour: `#${village.color}`, glyph: "#eceff1" },
          100,
          50,
        ),
      ]),
  ),
  // The village icons of the battle ranking's cards, the friends list and the team fighters, drawn on the village's colour.
  ...Object.fromEntries(
    builtInVillages().map((village) => [
      `villages/icons/vila_${village.id}.png`,
      iconPicture("castle", { ground: "none", colour: "#eceff1" }, 40),
    ]),
  ),
  // The village ranking's logos.
  ...Object.fromEntries(
    builtInVillages()
      .filter((village) => village.initial)
      .map((village) => [
        `villages/logos/${village.id}.png`,
        iconPicture("castle", { ground: "disc", colour: `#${village.color}`, glyph: "#eceff1" }, 80),
      ]),
  ),
  ...Object.fromEntries(
    (["fire", "whirlwind", "lightning-arc", "rock", "water-drop"] as const).map((glyph, index) => [
      `elements/icons/elemento-${index + 1}.png`,
      iconPicture(glyph, { ...iconKinds.jutsu, colour: hslHex(index * 72, 0.6, 0.4) }, 40),
    ]),
  ),
  // The ten combined elements, 6 to 15, on a darker disc than the basic five.
  ...Object.fromEntries(
    (
      [
        "snowflake-1",
        "flame",
        "fire-ring",
        "magnet",
        "crystal-growth",
        "explosion-rays",
        "tornado",
        "oak",
        "lava",
        "boiling-bubbles",
      ] as const
    ).map((glyph, index) => [
      `elements/icons/elemento-${index + 6}.png`,
      iconPicture(glyph, { ...iconKinds.jutsu, colour: hslHex(index * 36, 0.5, 0.3) }, 40),
    ]),
  ),
  "elements/bg_elements1.png": iconPicture("pentacle", status("#7e57c2"), 220, 300),
  "logado_azul/elements.png": iconPicture("yin-yang", status("#90caf9"), 40),
  // The clan and cursed seal choice strips, one picture per demo record.
  "clans/slider/1.png": iconPicture("wave-crest", { ...iconKinds.item, colour: "#0277bd" }, 150, 110),
  "clans/slider/2.png": iconPicture("stone-block", { ...iconKinds.item, colour: "#6d4c41" }, 150, 110),
  "clans/slider/3.png": iconPicture("butterfly", { ...iconKinds.item, colour: "#2e7d32" }, 150, 110),
  "selos/slider/1.png": iconPicture("sun", { ...iconKinds.item, colour: "#4a148c" }, 150, 110),
  "selos/slider/2.png": iconPicture("stone-pile", { ...iconKinds.item, colour: "#3e2723" }, 150, 110),
  // The battle's determination icon, under "logado_azul/" as the fighter icons read it.
  "logado_azul/determinacao.png": iconPicture("heart-tower", status("#ef5350"), 40),
  // The karma and sennin mode choice strips, one picture per demo record.
  "karmas/slider/1.png": iconPicture("flame", { ...iconKinds.item, colour: "#bf360c" }, 150, 110),
  "karmas/slider/4.png": iconPicture("water-drop", { ...iconKinds.item, colour: "#01579b" }, 150, 110),
  "invocacoes/slider/1.png": iconPicture("frog", { ...iconKinds.item, colour: "#2e7d32" }, 150, 110),
  "invocacoes/slider/2.png": iconPicture("hawk-emblem", { ...iconKinds.item, colour: "#5d4037" }, 150, 110),
  "mode_sennin/slider/1.png": iconPicture("oak", { ...iconKinds.item, colour: "#33691e" }, 150, 110),
  "logado/pers_unknown.png": iconPicture("hooded-figure", status("#b0bec5"), 145),
  "logado/banned.png": iconPicture("handcuffs", status("#e53935"), 64),
  "ns/lock2.png": iconPicture("padlock", status("#e0e0e0"), 48),
  "logado_azul/trofeu.png": iconPicture("trophy", status("#ffc107"), 40),
  "logado_azul/bestseller.png": iconPicture("spy", status("#42a5f5"), 40),
  "logado_azul/equips.png": iconPicture("chest-armor", status("#8d6e63"), 40),
  "logado_azul/arvore.png": iconPicture("oak", status("#66bb6a"), 40),
  "icones/icon_ninjutsu.png": iconPicture("magic-swirl", iconKinds.jutsu, 40),
  "icones/icon_genjutsu.png": iconPicture("crystal-eye", { ...iconKinds.jutsu, colour: "#6a1b9a" }, 40),
  "icones/icon_taijutsu.png": iconPicture("fist", { ...iconKinds.jutsu, colour: "#c62828" }, 40),
  "icones/icon_bukijutsu.png": iconPicture("sharp-shuriken", { ...iconKinds.jutsu, colour: "#2e7d32" }, 40),
  "menu/missions.png": iconPicture("scroll-unfurled", iconKinds.menu, 100),
  "equipments/cloak.png": iconPicture("cloak", iconKinds.item, 100),
  // The equipment screen: the demo pieces, the slot tabs and the sort heading.
  "equipments/helm.png": iconPicture("visored-helm", iconKinds.item, 100),
  "equipments/vest.png": iconPicture("chest-armor", iconKinds.item, 100),
  "equipments/gloves.png": iconPicture("gauntlet", iconKinds.item, 100),
  "equipments/trousers.png": iconPicture("armored-pants", iconKinds.item, 100),
  "equipments/sandals.png": iconPicture("boots", iconKinds.item, 100),
  "equipamentos/head/1.png": iconPicture("visored-helm", iconKinds.menu, 40),
  "equipamentos/upper/7.png": iconPicture("chest-armor", iconKinds.menu, 40),
  "equipamentos/hand/9.png": iconPicture("gauntlet", iconKinds.menu, 40),
  "equipamentos/lower/7.png": iconPicture("armored-pants", iconKinds.menu, 40),
  "equipamentos/feet/1.png": iconPicture("boots", iconKinds.menu, 40),
  "equipamentos/back/2.png": iconPicture("cape", iconKinds.menu, 40),
  "max/kunai.png": iconPicture("thrown-knife", iconKinds.menu, 40),
  ...emptySlotPictures(),
  // The talent tree.
  ...talentTreePictures(),
  ...villageStatusPictures(),
  "logado_azul/bg_arvore.jpg": scenePicture({ ...dawnScene, seed: 17, features: ["trees", "mist"] }),
  "ns/btn_arrow_up.png": iconPicture("spiral-arrow", status("#2e7d32"), 24),
  "logado/nxb_sortfilter.png": iconPicture("funnel", iconKinds.menu, 36),
  "sale_items/golds4.png": goldsPile,
  // The village home.
  "icones/icon_trophy.png": iconPicture("trophy", status("#ffc107"), 30),
  "bingobook/barra_nome.png": framePicture(220, 70, {
    fill: "#1a237e",
    border: "#ffb300",
    radius: 8,
    borderWidth: 2,
    opacity: 0.85,
  }),
  "menu/kage_hat.png": iconPicture("pointy-hat", iconKinds.menu, 100),
  "combate/vs2.png": iconPicture("crossed-swords", iconKinds.menu, 100),
  // The tournaments.
  "icones/x_tournament2.png": iconPicture("cancel", status("#e53935"), 60),
  "icones/noticia-trofeu.png": iconPicture("trophy", status("#ffb300"), 90),
  "sale_items/golds3.png": iconPicture("two-coins", iconKinds.currency, 48),
  "sale_items/tokens11.png": iconPicture("cut-diamond", iconKinds.token, 48),
  "sale_items/tokens6.png": iconPicture("cut-diamond", iconKinds.token, 40),
  "combate/vs.png": iconPicture("crossed-swords", status("#ff7043"), 100),
  "dojo/dojo1x1.jpg": scenePicture({ ...dawnScene, seed: 41, features: ["roofs"] }),
  "dojo/dojo2x21.jpg": scenePicture({ ...welcomeScene, seed: 42, features: ["mist"] }),
  "dojo/dojo4x4.jpg": scenePicture({ ...dawnScene, seed: 43, features: ["stars"] }),
  "icones/button_character.png": iconPicture("ninja-heroic-stance", iconKinds.menu, 100),
  "chat/team_icon.png": iconPicture("three-friends", iconKinds.menu, 100),
  "chat/world_icon1.png": iconPicture("globe", iconKinds.menu, 100),
  "chat/kunais.png": iconPicture("crossed-swords", iconKinds.menu, 100),
  "chat/star.png": iconPicture("beveled-star", iconKinds.menu, 46),
  "chat/kage.png": iconPicture("pointy-hat", iconKinds.menu, 40),
  "menu/daily_bonus_mascot.png": iconPicture("fox-head", iconKinds.menu, 100),
  "icones/kunais.png": iconPicture("thrown-knife", iconKinds.menu, 100),
  // The world map's interactive-mission button.
  "ns/mapeye.png": iconPicture("eyeball", { ground: "disc", colour: "#00695c" }, 48),
  "icones/icon_bag.png": iconPicture("knapsack", iconKinds.menu, 60),
  // The crests of the demo clans, shown in the jutsu catalogue's clan filter, the build hub and the badges.
  "clans/1/1.png": iconPicture("wave-crest", { ground: "disc", colour: "#0277bd" }, 50),
  "clans/2/1.png": iconPicture("stone-block", { ground: "disc", colour: "#6d4c41" }, 50),
  "clans/3/1.png": iconPicture("butterfly", { ground: "disc", colour: "#2e7d32" }, 50),
  // The other build paths' own pictures, shown on the build hub and the fighters' badges before a
  // skill of the path is active; the ".gif" names hold PNG bytes, as the skill cards' lock does.
  "invocacoes/1/1.png": iconPicture("frog", { ground: "disc", colour: "#2e7d32" }, 50),
  "invocacoes/2/1.png": iconPicture("hawk-emblem", { ground: "disc", colour: "#5d4037" }, 50),
  "selos/1/1.gif": iconPicture("sun", { ground: "disc", colour: "#4a148c" }, 50),
  "selos/2/1.gif": iconPicture("stone-pile", { ground: "disc", colour: "#3e2723" }, 50),
  "karmas/1/1.gif": iconPicture("flame", { ground: "disc", colour: "#bf360c" }, 50),
  "karmas/4/1.gif": iconPicture("water-drop", { ground: "disc", colour: "#01579b" }, 50),
  "mode_sennin/1/1.png": iconPicture("oak", { ground: "disc", colour: "#33691e" }, 50),
  "portoes/1.gif": iconPicture("fist", { ground: "disc", colour: "#c62828" }, 50),
  // The missions page's rank tabs.
  "missions/button_missions_rank_d.png": rankTabPicture("d", "#81c784"),
  "missions/button_missions_rank_c.png": rankTabPicture("c", "#4fc3f7"),
  "missions/button_missions_rank_b.png": rankTabPicture("b", "#ffd54f"),
  "missions/button_missions_rank_a.png": rankTabPicture("a", "#ff8a65"),
  "missions/button_missions_rank_s.png": rankTabPicture("s", "#e57373"),
  "menu/shinobi_plush.png": iconPicture("ninja-head", iconKinds.menu, 100),
  // The village goals.
  "logado/button_cancel.png": iconPicture("cancel", status("#e53935"), 40),
  "ns/icon_bigTick.png": iconPicture("check-mark", status("#43a047"), 54),
  "icones/ns_icon_xp.png": iconPicture("upgrade", status("#7cb342"), 26),
  // The battle panels and the result dialog.
  "icones/score.png": iconPicture("trophy", status("#ffb300"), 26),
  "max/bingo_book.png": iconPicture("open-book", status("#c62828"), 45),
  "logado_azul/stats.png": iconPicture("upgrade", status("#90caf9"), 40),
  "logado_azul/bg_habilidades.png": framePicture(40, 40, {
    fill: "#1e3a5f",
    border: "#90caf9",
    borderWidth: 2,
    radius: 6,
  }),
  // The home menu panels, the account drawer and the jutsu catalogue.
  "ns/mission_panel_p3.png": framePicture(320, 360, {
    fill: "#d7b98e",
    border: "#5d4037",
    radius: 18,
    borderWidth: 6,
  }),
  "logo/icon.jpg": iconPicture("ninja-head", iconKinds.menu, 100),
  "icones/clans.png": iconPicture("three-friends", status("#8d6e63"), 40),
  "icones/element_icons.png": iconPicture("crystal-shine", status("#29b6f6"), 40),
  "icones/habilidade-24.png": iconPicture("hearts", status("#66bb6a"), 40),
  "icones/habilidade-37.png": iconPicture("magic-swirl", status("#7e57c2"), 40),
  // The team screen: the role mark, the empty specialisation and the level reward markers.
  "icones/icon_shuriken.png": iconPicture("sharp-shuriken", status("#cfd8dc"), 20),
  "equipe_roles/None.png": iconPicture("hooded-figure", status("#78909c"), 30),
  "icones/icon_team_reward.png": iconPicture("trophy", status("#ffb300"), 28),
  "icones/icon_on.png": framePicture(16, 16, {
    fill: "#43a047",
    border: "#1b5e20",
    radius: 8,
    borderWidth: 2,
  }),
  "icones/icon_off.png": framePicture(16, 16, {
    fill: "#9e9e9e",
    border: "#424242",
    radius: 8,
    borderWidth: 2,
  }),
  ...attributeIcons(),
  ...bijuuChakraPictures(),
  // The ninja study: the quiz's illustrations, its question bar and the rewards the app ships.
  ...studyIllustrations(),
  ...graduationPictures(),
  // The shuriken on each side of the notices title.
  "ns/loading.png": framePicture(20, 20, { fill: "#90a4ae", border: "#37474f", radius: 10, borderWidth: 2 }),
  "bingobook/barra_nome2.png": framePicture(350, 40, {
    fill: "#263238",
    border: "#ffb300",
    radius: 8,
    borderWidth: 2,
    opacity: 0.9,
  }),
  "estudo_ninja/premios/1.png": iconPicture(
    "open-treasure-chest",
    { ...iconKinds.item, colour: "#f9a825" },
    40,
  ),
  "estudo_ninja/premios/2.png": iconPicture("noodles", { ...iconKinds.item, colour: "#e65100" }, 40),
  "estudo_ninja/premios/4.png": iconPicture("scroll-quill", { ...iconKinds.item, colour: "#6a1b9a" }, 40),
};

/** The graduations' pictures of villages 1 to 6: a glyph per rank on the village's colour, the renegades' (6) their own. */
function graduationPictures(): PictureTable {
  // The position gives the rank number in the file name, counted from 1: "open-book" is rank 1 and
  // "laurel-crown" rank 7. Insert a glyph in the middle and all later ranks change their picture.
  const ranks = [
    "open-book",
    "headband-knot",
    "shuriken",
    "ninja-heroic-stance",
    "ninja-mask",
    "eagle-emblem",
    "laurel-crown",
  ];
  // Kept at seven glyphs like the list above, so village 6 has a picture for the same rank numbers
  // as the others. A shorter list would leave its top ranks without a file.
  const renegadeRanks = [
    "hood",
    "dagger-rose",
    "evil-eyes",
    "hooded-assassin",
    "death-skull",
    "burning-skull",
    "dragon-head",
  ];
  // Filters by number and not by the initial flag, so villages above 6 get no graduation pictures
  // even if they are starting villages. Each remaining village gets seven, 180 by 100: the second
  // rank of village 6 is "dagger-rose" at "graduacoes/6-2.png", while that of village 2 is
  // "headband-knot" at "graduacoes/2-2.png".
  return Object.fromEntries(
    builtInVillages()
      .filter((village) => village.id <= 6)
      .flatMap((village) =>
        (village.id === 6 ? renegadeRanks : ranks).map((glyph, index) => [
          `graduacoes/${village.id}-${index + 1}.png`,
          iconPicture(glyph, { ground: "tile", colour: `#${village.color}`, glyph: "#fafafa" }, 180, 100),
        ]),
      ),
  );
}

/** The tailed-beast chakra screen: each beast's chakra, its item and its activation picture. */
function bijuuChakraPictures(): PictureTable {
  // The order ties each head to its numbers in the file names, because both number series below
  // are counted from the position in this list. A beast moved in the list would show up under
  // another beast's chakra and item.
  const beasts = [
    "eagle-head",
    "bear-head",
    "crab",
    "shark-jaws",
    "snake",
    "wolf-head",
    "lion",
    "sea-dragon",
    "boar",
    "dragon-head",
  ];
  // Each beast adds three entries, so ten beasts give thirty pictures, all with the same glyph and
  // colour.
  return Object.fromEntries(
    beasts.flatMap((glyph, index) => {
      // Ten steps of 36 degrees go once round the circle, from 0 to 324, so no two beasts share a
      // hue. An eleventh beast would land on 360 and repeat the first one's colour.
      const colour = hslHex(index * 36, 0.6, 0.35);
      // Item and activation picture share this number, while the chakra picture counts from its
      // own start. For the crab at index 2 that means 1461 for the first two and 1494722 for the
      // chakra.
      const id = 1459 + index;
      // The three differ in ground and size: a tile of 100 by 125 for the chakra, the item style
      // at 35 for the item, and a large glyph of 300 with no ground behind it for the activation.
      return [
        [
          `chakra_bijuus/chakras/${1494720 + index}.png`,
          iconPicture(glyph, { ground: "tile", colour }, 100, 125),
        ],
        [`bijuus_espadas/${id}.png`, iconPicture(glyph, { ...iconKinds.item, colour }, 35)],
        [`chakra_bijuus/l-${id}.png`, iconPicture(glyph, { ground: "none", colour }, 300)],
      ];
    }),
  );
}

/** The 27 illustrations of the quiz's questions: a landscape each, from the villages' scenes. */
function studyIllustrations(): PictureTable {
  // The length of 27 fixes how many questions have a picture, numbered from 1. Raising it needs no
  // new scene, as the scenes are used in turn.
  return Object.fromEntries(
    Array.from({ length: 27 }, (_, i) => {
      // Eight scenes serve 27 pictures, so they go round three times and then three more: picture
      // 9, at index 8, has the first village's colours again.
      const scene = villageScenes[i % villageScenes.length];
      // The seed of 300 plus the index differs for each picture, so illustrations built on the
      // same scene do not share a seed: pictures 1 and 9 use 300 and 308. Width and height come
      // after the spread so that they replace the scene's own size.
      return [
        `estudo_ninja/${i + 1}.jpg`,
        { ...scenePicture({ ...scene, seed: 300 + i }), width: 160, height: 80 },
      ];
    }),
  );
}

/**
 * The characters whose portraits the demo world holds: those of its catalogue, the first three
 * the screens show, and the third picture of each tournament kind's prize character.
 */
export function demoCharacterImages(tree: Record<string, unknown> = demoWorldTree()): [number, number][] {
  // Keyed by text because two arrays with the same numbers are not equal to a Set or a Map. The
  // value keeps the numbers themselves, so callers need not take the key apart again.
  const pairs = new Map<string, [number, number]>();
  // Adding a pair a second time has no effect on the result: the key exists already and keeps its
  // first place in the order. The sources below can therefore overlap freely.
  const add = (id: number, image: number) => pairs.set(`${id}-${image}`, [id, image]);
  // Accepts whatever the loosely typed tree holds. An object or an array gives its values, and a
  // missing branch, null or a plain value gives an empty list, so the loops below just do nothing.
  const recordsOf = (node: unknown) => Object.values(node && typeof node === "object" ? node : {});
  // Added before the tree is read, so these portraits exist even when the given tree has no
  // characters. The archive table draws the same three at 176 by 209.
  for (const id of [1, 2, 3]) add(id, 1);
  // Only the values are looked at. The character's number comes from the record itself and not
  // from the key it is stored under.
  for (const record of recordsOf(tree.characters)) {
    // A null record becomes an empty object, because taking fields out of null would throw. Both
    // fields stay unknown until they are checked below.
    const { id, images } = (record ?? {}) as { id?: unknown; images?: unknown };
    // A record without a numeric id is passed over whole. An id held as text, such as "5", counts
    // as missing too and is not converted.
    if (typeof id !== "number") continue;
    // A character with no image list, or an empty one, still gets picture 1. The fallback depends
    // on the list being empty, not on its contents: a list of texts alone is used as it is and
    // then adds nothing.
    const list = Array.isArray(images) && images.length > 0 ? images : [1];
    // Entries that are not numbers are skipped one by one, so [1, null, 4] on character 7 adds 7-1
    // and 7-4.
    for (const image of list) if (typeof image === "number") add(id, image);
  }
  // Runs after the characters, so a prize character that already lists picture 3 is not added
  // twice, and one that the catalogue does not hold is added all the same.
  for (const record of recordsOf(tree.tournaments_types)) {
    // Guards against null records in the same way as the loop above; a tournament kind need not
    // have a prize character.
    const { characterId } = (record ?? {}) as { characterId?: unknown };
    // Picture 3 is added whether or not the character's own list names it, so the tournament
    // screens have a file to load. Other pictures of that character come only from its own record.
    if (typeof characterId === "number") add(characterId, 3);
  }
  // Pairs come out in the order first added, with characters 1 to 3 in front. Each pair becomes
  // two portraits in the stored table, a square one of 96 and a tall one of 176 by 209.
  return [...pairs.values()];
}

/** Where the demo accounts' photo addresses point: the page's demo storage folder. */
export const photoPrefix = "demo-storage/";

/**
 * Both portrait sizes of a character picture use the same seed, so they belong together, and a
 * pair that is also in the loyalty list is simply written again with equal content. The list
 * pictures take each character number once and always use picture 1. Accounts count only if their
 * photo address begins with photoPrefix, which is cut off to form the key: "demo-storage/a.png"
 * would become "a.png". An account with no photo or one stored elsewhere adds nothing.
 */
export const storedPictures: PictureTable = {
  "characters/backgrounds-4x4/1.png": {
    ...scenePicture(welcomeScene),
    width: 160,
    height: 160,
    fit: "cover",
  },
  // The picture a demo report and a demo ticket carry.
  "tickets/-Demo0image0000001.png": {
    ...scenePicture({ ...welcomeScene, seed: 11 }),
    width: 320,
    height: 180,
    fit: "cover",
  },
  // The portraits of the loyalty ladder's two character gifts.
  ...Object.fromEntries(
    [
      [3, 8],
      [61, 3],
    ].flatMap(([id, image]) => [
      [`characters/profiles-4x4/${id}-${image}.png`, portraitPicture(characterSeed(id, image), 96)],
      [`characters/profiles/${id}-${image}.png`, portraitPicture(characterSeed(id, image), 176, 209)],
    ]),
  ),
  // The demo packs' picture, which the pack cards read from the file storage.
  "sale_items/golds4.png": goldsPile,
  // The season pass's pictures.
  "passes/1.png": {
    ...scenePicture({ ...welcomeScene, seed: 41, features: ["stars"] }),
    width: 120,
    height: 126,
    fit: "cover",
  },
  "passes/1-small.png": {
    ...scenePicture({ ...welcomeScene, seed: 42, features: ["stars"] }),
    width: 40,
    height: 42,
    fit: "cover",
  },
  "passes/1-background.png": {
    ...scenePicture({ ...dawnScene, seed: 43 }),
    width: 960,
    height: 540,
    fit: "cover",
  },
  "themes/1.png": {
    ...scenePicture({ ...welcomeScene, seed: 5, features: ["stars"] }),
    width: 300,
    height: 340,
    fit: "cover",
  },
  ...Object.fromEntries(
    demoCharacterImages().flatMap(([id, image]) => [
      [`characters/profiles-4x4/${id}-${image}.png`, portraitPicture(characterSeed(id, image), 96)],
      [`characters/profiles/${id}-${image}.png`, portraitPicture(characterSeed(id, image), 176, 209)],
    ]),
  ),
  // The large pictures of the character lists.
  ...Object.fromEntries(
    [...new Set(demoCharacterImages().map(([id]) => id))].map((id) => [
      `characters/topo/${id}.png`,
      portraitPicture(characterSeed(id, 1), 220, 260),
    ]),
  ),
  ...Object.fromEntries(
    demoAccounts.flatMap((account) =>
      account.photoUrl?.startsWith(photoPrefix)
        ? [[account.photoUrl.slice(photoPrefix.length), portraitPicture(`account-${account.uid}`, 96)]]
        : [],
    ),
  ),
};

/** The downloadable archive's pictures, by their path under the asset folder. */
export const archivePictures: PictureTable = {
  ...storyModeArchivePictures(),
  ...Object.fromEntries(
    [1, 2, 3].map((id) => [
      `characters/profiles/${id}-1.png`,
      portraitPicture(characterSeed(id, 1), 176, 209),
    ]),
  ),
  "items/1.png": iconPicture("shuriken", iconKinds.item, 96),
  "items/2.png": iconPicture("scroll-quill", { ...iconKinds.item, colour: "#6a1b9a" }, 96),
  "items/kunai.png": iconPicture("thrown-knife", { ...iconKinds.item, colour: "#455a64" }, 96),
  "items/ramen.png": iconPicture("noodles", { ...iconKinds.item, colour: "#e65100" }, 96),
  "shop/box-item.png": iconPicture("open-treasure-chest", { ...iconKinds.item, colour: "#00695c" }, 96),
  // The multiplayer screens and the rankings menu.
  "backgrounds/1.jpg": {
    ...scenePicture({ ...dawnScene, seed: 15, features: ["roofs"] }),
    width: 960,
    height: 540,
  },
  // The match details screen.
  "backgrounds/bg_blue1.jpg": {
    ...scenePicture({ ...welcomeScene, seed: 17, features: ["stars"] }),
    width: 960,
    height: 540,
  },
  // The match start screen.
  "backgrounds/battle_royale_status.png": {
    ...scenePicture({ ...welcomeScene, seed: 16, features: ["mist"] }),
    width: 960,
    height: 540,
  },
  "backgrounds/bg_3.png": { ...scenePicture(dawnScene), width: 960, height: 540 },
  "backgrounds/bg_19.png": { ...scenePicture({ ...dawnScene, seed: 19 }), width: 960, height: 540 },
  "backgrounds/bg_1067.png": { ...scenePicture({ ...dawnScene, seed: 1067 }), width: 960, height: 540 },
  "backgrounds/bg_vip_player.png": {
    ...scenePicture({ ...welcomeScene, seed: 21, features: ["stars"] }),
    width: 960,
    height: 540,
  },
  "sale_items/golds3.png": iconPicture("two-coins", iconKinds.currency, 48),
  "sale_items/study-tokens.png": iconPicture("crystal-shine", { ...iconKinds.item, colour: "#1565c0" }, 40),
};
