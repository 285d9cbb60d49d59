// The body of a dog from its body plan, in dog units: the shoulder (withers) stands 100 units
// above the ground line y = 0, y grows downwards, and the dog faces right. Every shape is a list
// of control points for a smooth closed outline. The trunk is one outline from withers to
// croup, buttock, underline and forechest; each leg is one outline of its front and back edges
// (shoulder, elbow, forearm, carpus, pastern and foot in front; thigh, stifle, second thigh,
// hock, rear pastern and foot behind), with `joints` along its middle for what hangs from it.
import { limb, rot } from './util.mjs';

/** @typedef {[number, number]} Pt */

const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];

// how the neck is carried (degrees above the horizontal): upright on a terrier or toy, lower on
// the hounds and molossers that carry the head forward
const NECK_ANGLE = {
  terrier: 66,
  toy: 64,
  spitz: 62,
  // a sighthound's long neck rises steeply, so its head stays over the forehand
  sighthound: 66,
  mastiff: 58,
  scenthound: 54,
  bull: 56,
  shortleg: 55,
};
// how far the forechest stands ahead of the point of shoulder (dog units)
const FORECHEST = { shortleg: 8, mastiff: 5, bull: 6, terrier: 1.5, sighthound: 3, toy: 2.5, spitz: 3 };

/**
 * The foot's kind: a sighthound's long hare foot, a terrier's or spitz's tight cat foot, a
 * molosser's big round one; length ahead of the pastern and height of the toes.
 * @param {string} plan
 * @param {number} bw
 */
function footOf(plan, bw) {
  if (plan === 'sighthound') return { fl: 12.5 * bw, fh: 4.4 * bw };
  if (plan === 'terrier' || plan === 'spitz' || plan === 'toy' || plan === 'bull')
    return { fl: 9.2 * bw, fh: 5.8 * bw };
  if (plan === 'mastiff') return { fl: 11.5 * bw, fh: 6.4 * bw };
  return { fl: 10.6 * bw, fh: 5.4 * bw };
}

/**
 * @param {import('./looks.mjs').Look} look
 */
export function buildBody(look) {
  const L = look.length * 100;
  const chest = look.chest * 100;
  const yB = -100 + chest; // brisket
  const legH = -yB; // ground to brisket
  const bone = look.bone;
  const a = look.angulation;
  const plan = look.plan;
  const tl = look.topline;
  // the loin keeps some depth under even the deepest tuck-up on a shallow chest
  const tuck = Math.min(look.tuck * 100, chest - 15);
  // how the topline falls from withers to croup, and how the loin rises on an arched back
  // (a `rising` back climbs from the withers to a croup higher than they are)
  const fall = tl === 'sloping' ? 6.5 : tl === 'arched' ? 6 : tl === 'rising' ? -5 : 1.5;
  const arch = tl === 'arched' ? 4 + tuck * 0.08 : 0;
  const yCroup = -100 + fall;
  // the croup falls to the tail's set the more, the more the hindquarters are angulated
  const croupDrop = 3 + 6 * a + (tl === 'arched' ? 2.5 : 0);
  // bone: the legs' breadth as a share of a medium dog's
  const bw = 0.45 + 0.55 * bone;
  const fc = FORECHEST[plan] ?? 4;
  const { fl, fh } = footOf(plan, bw);

  const xW = L * 0.8;
  const withers = [xW, -100];
  const tailSet = [L * 0.035, yCroup + croupDrop - 1];
  const buttock = [-L * 0.03, yCroup + croupDrop + chest * 0.2];
  const prosternum = [L * 0.98 + fc, -100 + chest * 0.45];
  // the forearm's column, under the withers
  const xF = xW + 4;
  const brisket = yB + 1;
  // (where no hair hangs from the belly to hide the underline)
  const bare = ['smooth', 'short', 'wire', 'hairless'].includes(look.coat) && !look.furnishings.includes('skirt');
  const keel = plan === 'shortleg' && bare ? chest * 0.13 : 0;
  const back = [L * 0.6, -100 + fall * 0.3 + 1.2];
  const loin = [L * 0.38, -100 + fall * 0.6 - arch];
  const hipTop = [L * 0.2, yCroup - arch * 0.45];
  const body = [
    withers,
    back,
    loin,
    hipTop,
    [L * 0.09, yCroup + croupDrop * 0.5],
    tailSet,
    // the rump rounds from the set of the tail to the point of the buttock, nearer the buttock,
    // so a high-set buttock under a short croup never kinks the outline into a knob at the tail
    [
      Math.min(tailSet[0], buttock[0]) - 1.2 * Math.min(1, Math.max(0, (buttock[1] - tailSet[1] - 6) / 10)),
      tailSet[1] + (buttock[1] - tailSet[1]) * 0.65,
    ],
    buttock,
    [L * 0.03, -100 + chest * 0.8],
    // the underline: the flank fold, the waist under the loin, the ribs running down to the brisket
    // (a short-legged dog's keel lies low between the forelegs and its ribs rise well back to
    // the loin, so the long body never reads as a tube)
    [L * 0.17, yB - tuck * 0.92 - 3 - keel * 0.9],
    [L * 0.27, yB - tuck - 1 - chest * 0.04 - keel],
    [L * 0.37, yB - tuck * 0.82 - keel * 0.8],
    [L * 0.49, yB - tuck * 0.3 - keel * 0.35],
    [L * 0.61, yB + 0.5],
    [L * 0.74, brisket + keel * 0.15],
    [L * 0.88, brisket + keel * 0.1],
    // the forechest, rounded ahead of the legs, up to where the neck meets it
    // the upper arm runs from the point of shoulder down and back to the elbow: the chest's
    // lower front follows it, standing out a little
    [(prosternum[0] + xF + 5 * bw) / 2 + 1 + fc * 0.25, (prosternum[1] + yB) / 2 + 1],
    prosternum,
    [L * 0.97 + fc * 0.3, -100 + chest * 0.2],
  ];

  // the far legs stand a little aside: the far foreleg behind the near, the far hind leg ahead
  const spread = L * 0.05 + 3.5;
  const yE = yB + 2;

  // ---- front leg: the forearm straight under the withers, tapering to the carpus; the pastern
  // leans forward a little (hardly on an upright terrier front)
  const slope = plan === 'terrier' ? 0.07 : plan === 'sighthound' || plan === 'herding' ? 0.24 : 0.17;
  // a crooked front: the forearm bows round the chest to a knobbly carpus set forward, the
  // foot below it turned out, so it shows shorter and broad in profile
  const crooked = look.front === 'crooked';
  const front = (dx, lift) => {
    const x = xF + dx;
    const g = -lift;
    const wE = 10.8 * bw;
    const wC = 8 * bw * (crooked ? 1.3 : 1);
    const wP = 7.3 * bw * (crooked ? 1.1 : 1);
    const yC = g - (3 + legH * 0.2);
    const cs = crooked ? 3.5 * bw : 0;
    const bowIn = crooked ? 2 * bw : 0;
    const past = (g - fh - yC) * slope + cs * 0.6;
    const foot = footPts(x + past, g, wP, fl * (crooked ? 0.78 : 1), fh);
    const line = [
      [prosternum[0] - 6 + dx, prosternum[1] + 1],
      [x + wE * 0.5 + 2.5, yB - chest * 0.16],
      [x + wE * 0.5, yE + 2],
      [x + wE * 0.42 - bowIn, (yE + yC) / 2],
      [x + wC * 0.5 + cs, yC],
      [x + wP * 0.5 + past, g - fh * 0.95],
      foot[5],
      foot[0],
      foot[1],
      foot[2],
      [x - wP * 0.55 + past * 0.9, g - fh * 0.95],
      // the carpal pad, the back of the forearm and the point of the elbow
      [x - wC * 0.6 + cs, yC + 1],
      [x - wE * 0.4 - bowIn * 0.5, (yE + yC) / 2 + 3],
      [x - wE * 0.6, yE],
      [x - wE * 0.45, yE - chest * 0.28],
      [x + 3, -100 + chest * 0.32],
    ];
    const joints = [
      [prosternum[0] - 6 + dx, prosternum[1] + 1],
      [x + 1, yE - chest * 0.18],
      [x, yE],
      [x - bowIn * 0.7, (yE + yC) / 2],
      [x + cs, yC],
      [x + past, g - fh * 0.6],
    ];
    const widths = [wE * 1.9, wE * 1.35, wE * 1.1, (wE + wC) * 0.5, wC, wP];
    return { line, joints, foot, widths };
  };

  // ---- hind leg: the thigh from the croup to a stifle forward under the flank, the second thigh
  // down and back to a low hock, the rear pastern upright under it
  const hipX = buttock[0] + 8 + L * 0.03;
  const hipY = -100 + fall + chest * 0.4;
  const hockH = Math.min(100 * (0.27 - 0.06 * a), legH * 0.46);
  // a setter's thigh is long but narrow: its stifle stays nearer the hip and its second thigh
  // slimmer, the more so the finer its bone and the more it is tucked up, so the hindquarters
  // never outweigh the chest
  const lean = plan === 'setter' ? Math.max(0, Math.min(0.06, (look.tuck - 0.12) * 0.5 + (1 - bone) * 0.1)) : 0;
  const deep = Math.max(0, Math.min(1, (look.tuck - 0.15) / 0.13));
  const hind = (dx, lift) => {
    const g = -lift;
    const hip = [hipX + dx, hipY];
    // the hock under or, on an angulated dog, behind the buttock; the stifle forward under the
    // front of the hip, a little below the belly, so the thigh shows below the flank
    const xK = buttock[0] + dx + 4 - 10 * a;
    const yK = g - hockH;
    // a deep tuck-up lifts the flank high: the thigh under it is long and let down, its
    // stifle well forward and low, so the hindquarters never hang under the croup as a ball
    const stifle = [
      Math.min(xK + 4 + Math.max(legH, 40) * (0.22 + 0.2 * a + 0.32 * a * a + 0.1 * deep), L * (0.27 - lean) + dx),
      yB + legH * (0.1 - 0.06 * a + 0.05 * deep),
    ];
    const wK = 8 * bw;
    // the second thigh is muscle: even a fine-boned dog's is full
    const wG = 11.4 * Math.max(bw, 0.92);
    const wP = 7 * bw;
    const foot = footPts(xK + 0.4, g, wP, fl * 0.95, fh);
    // the second thigh: its front and back edges half way from stifle to hock
    const gd = Math.hypot(xK - stifle[0], yK - stifle[1]) || 1;
    const gn = [-(yK - stifle[1]) / gd, (xK - stifle[0]) / gd];
    const gs = gn[0] < 0 ? -1 : 1;
    const gm = lerp(stifle, [xK, yK], 0.45);
    const gFront = [gm[0] + gn[0] * gs * wG * 0.5, gm[1] + gn[1] * gs * wG * 0.5];
    // the back of the second thigh stays full down to where it runs into the hock's tendon
    const gl = lerp(stifle, [xK, yK], 0.62);
    const gBack = [gl[0] - gn[0] * gs * wG * (0.8 - lean * 2), gl[1] - gn[1] * gs * wG * (0.8 - lean * 2)];
    // the far thigh's front stays behind the near one's, hidden by the body and the near thigh
    // and it starts inside the body's underline, so no gap opens between belly and thigh
    // (under a deep tuck-up the fold sits at the waist, on the underline, so the belly runs
    // straight into the thigh's front and nothing shows between them)
    const flank = [
      stifle[0] - dx * 0.7 + 2 * bw - tuck * 0.25 * (1 - deep) - deep * 6,
      Math.min(yB - tuck - 3 - chest * 0.04, stifle[1] - 7),
    ];
    const bt = [buttock[0] + dx, buttock[1]];
    const line = [
      // (inside the body, above and behind the fold, so the thigh's top never dips below the belly)
      [Math.min(hip[0] + L * 0.16, flank[0] - 4), Math.min(-100 + fall + chest * 0.35, flank[1] - 3)],
      // the fold of the flank, where the thigh leaves the belly
      flank,
      // the thigh's muscle rounds forward to the stifle (the far thigh's stays behind the near
      // one's, so only the far leg below the stifle shows)
      [stifle[0] + 4 * bw + 1 - dx * deep, lerp(flank, stifle, 0.6)[1]],
      [stifle[0] + 4.5 * bw, stifle[1]],
      gFront,
      [xK + wK * 0.55, yK + 2],
      [xK + wP * 0.5 + 0.4, g - fh * 0.95],
      foot[5],
      foot[0],
      foot[1],
      foot[2],
      [xK - wP * 0.5, g - fh * 1.1],
      // the point of the hock, the tendon above it and the muscle of the second thigh
      [xK - wK * 0.62, yK],
      [xK - wK * 0.5 + (gBack[0] - xK) * 0.2, yK - (yK - gBack[1]) * 0.45],
      gBack,
      [Math.min(bt[0] - 1 - 1.6 * bw, gBack[0] - 2), bt[1] + (yK - bt[1]) * 0.38],
      [bt[0] - 0.5, bt[1] + 1],
      // the top of the thigh stays under the croup's line, so no knob rises over the tail's set
      [hip[0] - 2, Math.max(-100 + fall + 5, yCroup + croupDrop * 0.7 + 1)],
    ];
    const j1 = lerp(hip, stifle, 0.5);
    const joints = [
      hip,
      j1,
      stifle,
      lerp(stifle, [xK, yK], 0.5),
      [xK, yK],
      [xK + 0.2, (yK + g - fh) / 2],
      [xK + 0.4, g - fh * 0.6],
    ];
    const thigh = 2 * (j1[0] - (bt[0] - 2));
    const widths = [thigh * 1.1, thigh, wG * 1.5, wG, wK, wP, wP];
    // double dewclaws: two small toes set one above the other on the back of the rear pastern
    const dewclaws =
      look.dewclaws === 'double'
        ? [1.5, 2.5].map((k) => {
            const y = g - fh * k;
            const xb = xK - wP * 0.5;
            return [
              [xb + 1.2, y - 1.8 * bw],
              [xb - 2.2 * bw, y - 0.9 * bw],
              [xb - 3.3 * bw, y + 1.2 * bw],
              [xb - 1.6 * bw, y + 1.7 * bw],
              [xb + 1.2, y + 1.2 * bw],
            ];
          })
        : [];
    return { line, joints, foot, widths, dewclaws };
  };
  const legs = {
    farFront: front(-spread, 2),
    farHind: hind(spread * 0.55, 2),
    nearFront: front(0, 0),
    nearHind: hind(0, 0),
  };

  // ---- neck: the crest rises in an arch from the withers to behind the skull, the throat runs
  // down to the forechest; the neck broadens into the shoulders
  const sk = (look.head * 127) / (1 + look.muzzle);
  // a molosser's deep head sits on a neck long enough to show between its throat and the
  // shoulder, so the big head never hides the neck
  const neckLen = Math.max(35 * look.neck ** 0.6 * (0.92 + 0.08 * bone), plan === 'mastiff' ? sk * 0.98 : 0);
  const neckAng = ((NECK_ANGLE[plan] ?? 58) * Math.PI) / 180;
  const base = [L * 0.9, -100 + chest * 0.18];
  const occiput = [base[0] + Math.cos(neckAng) * neckLen, base[1] - Math.sin(neckAng) * neckLen - 6];
  const nape = [occiput[0] + 1.5, occiput[1] + sk * 0.12];
  // the throat under the jaw, the neck no thinner there than its bone allows
  const nw = Math.max(sk * 0.6, 19 * (0.7 + 0.3 * bone));
  const throat = [
    nape[0] + Math.sin(neckAng) * nw * 0.75 + sk * 0.1,
    nape[1] + Math.cos(neckAng) * nw * 0.9 + sk * 0.1,
  ];
  // the throat runs into the point of the chest, with no notch where neck and chest meet
  const chestTop = [prosternum[0] - 1.5, prosternum[1] - 3];
  const crestArch = (3 + 3 * bone) * Math.min(1.3, look.neck);
  const mid = lerp([xW, -100], nape, 0.5);
  const nl = Math.hypot(nape[0] - xW, nape[1] + 100) || 1;
  const crest = [mid[0] - ((nape[1] + 100) / nl) * crestArch, mid[1] + ((nape[0] - xW) / nl) * crestArch];
  const tm = lerp(throat, chestTop, 0.5);
  const neck = [
    [xW - 8, -100 + 7],
    [xW - 2, -100 - 0.3],
    crest,
    nape,
    [occiput[0] + sk * 0.45, occiput[1] + sk * 0.35],
    throat,
    [tm[0] - 1.5, tm[1]],
    chestTop,
    [L * 0.86, -100 + chest * 0.45],
  ];
  const neckLine = [[L * 0.84, -100 + chest * 0.38], base, [occiput[0] + 6, occiput[1] + 8]];

  // ---- tail, from its set at the end of the croup
  const tail = tailShape(look, tailSet, bone, legH);

  return {
    L,
    chest,
    yB,
    legH,
    fall,
    body,
    legs,
    neck,
    neckLine,
    occiput,
    withers,
    prosternum,
    buttock,
    tail,
    yCroup,
    // rough outline of the whole trunk, for coats that hang from it
    topline: [[L * 0.95, -100 + 4], withers, back, loin, hipTop, [L * 0.02, yCroup + croupDrop + 2]],
  };
}

/**
 * A foot seen from the side, its sole on the ground: toe, sole, heel pad, back of the heel,
 * front of the pastern above the toes, the knuckles.
 * @returns {Pt[]}
 */
function footPts(x, g, wP, fl, fh) {
  return [
    [x + fl, g - fh * 0.42],
    [x + fl * 0.86, g],
    [x - wP * 0.42, g],
    [x - wP * 0.6, g - fh * 0.55],
    [x, g - fh * 1.05],
    [x + wP * 0.5 + fl * 0.45, g - fh * 0.92],
  ];
}

/**
 * The tail: a centre line and widths, and whether it lies over the back (drawn in front of it).
 * Every tail is thick at the root and tapers evenly to a rounded tip; it starts a little inside
 * the croup so it grows out of the body.
 * @param {import('./looks.mjs').Look} look
 * @param {Pt} T the set
 */
function tailShape(look, T, bone, legH) {
  const len = 44 * look.tailLength * (look.plan === 'shortleg' ? 0.8 : 1);
  const base = 7.6 * (0.6 + 0.4 * bone);
  // a tail carried low or level leaves the croup with its upper edge on the croup's line, so
  // its middle lies a little below the set; one carried up rises from the set itself
  const low = ['saber', 'otter', 'whip', 'plume', 'ring', 'hook', 'hanging'].includes(look.tail);
  const rootW = base * (look.tail === 'otter' ? 1.75 : 1.1);
  T = low ? [T[0] + 1, T[1] + rootW * 0.38] : T;
  const P = (pts) => pts.map(([x, y]) => [T[0] + x * len, T[1] + y * len]);
  const root = [
    [0.06, 0.02],
    [0, 0],
  ];
  let line;
  let widths;
  let over = false;
  switch (look.tail) {
    case 'sickle':
      // carried up in a curve from the set, the tip turned forward, never over the back
      line = P([...root, [-0.13, -0.22], [-0.18, -0.5], [-0.08, -0.78], [0.12, -0.92]]);
      widths = [1.15, 1.05, 0.9, 0.78, 0.62, 0.42];
      break;
    case 'saber':
      // carried low, clear of the thigh, the end turned up a little
      line = P([...root, [-0.22, 0.18], [-0.38, 0.46], [-0.46, 0.76], [-0.56, 0.95]]);
      widths = [1.15, 1.05, 0.9, 0.76, 0.6, 0.4];
      break;
    case 'otter':
      // thick from a broad root, rounded, tapering, carried low
      line = P([...root, [-0.24, 0.16], [-0.4, 0.42], [-0.48, 0.72], [-0.52, 0.95]]);
      widths = [1.75, 1.6, 1.3, 1.02, 0.74, 0.42];
      break;
    case 'whip': {
      // long and fine, hanging in a curve away from the hindquarters, the end turned up
      const reach = Math.min(1.2, (legH * 0.9) / len);
      line = P([...root, [-0.2, 0.2 * reach], [-0.34, 0.5 * reach], [-0.38, 0.8 * reach], [-0.32, 1.0 * reach]]);
      widths = [0.95, 0.82, 0.62, 0.48, 0.38, 0.26];
      break;
    }
    case 'curled':
      // up from the set and over, the curl coming to rest on the back
      over = true;
      line = P([
        [0.06, 0.02],
        [0.02, -0.04],
        [0.02, -0.34],
        [0.16, -0.58],
        [0.42, -0.62],
        [0.6, -0.45],
        [0.58, -0.26],
        [0.46, -0.18],
      ]);
      widths = [1.3, 1.3, 1.25, 1.2, 1.1, 0.95, 0.75, 0.5];
      break;
    case 'ring':
      // hanging low, the end swinging back and up in an open ring that never crosses itself
      line = P([...root, [-0.12, 0.3], [-0.2, 0.62], [-0.34, 0.84], [-0.52, 0.88], [-0.64, 0.74], [-0.64, 0.54]]);
      widths = [0.95, 0.86, 0.72, 0.62, 0.54, 0.46, 0.38, 0.3];
      break;
    case 'hook': {
      // hanging low to the hock, the tip turned back and up in a J
      const reach = Math.min(1, (legH * 0.8) / len);
      line = P([
        ...root,
        [-0.22, 0.25 * reach],
        [-0.34, 0.55 * reach],
        [-0.38, 0.83 * reach],
        [-0.45, 0.98 * reach],
        [-0.57, 0.92 * reach],
      ]);
      widths = [1.15, 1.08, 1.0, 0.9, 0.78, 0.62, 0.45];
      break;
    }
    case 'hanging': {
      // a flock guard's plumed tail, hanging low and straight, full to its end
      const reach = Math.min(1.35, (legH * 1.3) / len);
      line = P([...root, [-0.3, 0.2 * reach], [-0.48, 0.48 * reach], [-0.58, 0.76 * reach], [-0.58, 1.0 * reach]]);
      widths = [0.8, 0.8, 0.98, 1.2, 1.15, 0.7];
      break;
    }
    case 'carrot':
      // short and thick, carried straight up, tapering to a point
      line = P([...root, [-0.05, -0.24], [-0.05, -0.48], [-0.01, -0.7]]);
      widths = [1.6, 1.55, 1.3, 0.85, 0.32];
      break;
    case 'tufted':
      // thin, carried up in a gentle curve; the plume that hangs from its end is hair
      line = P([...root, [-0.18, -0.1], [-0.38, -0.28], [-0.52, -0.52], [-0.56, -0.8]]);
      widths = [0.8, 0.7, 0.56, 0.44, 0.34, 0.24];
      break;
    case 'plume':
      // carried out and up in a gentle curve, the hair falling from it
      line = P([...root, [-0.3, -0.14], [-0.6, -0.22], [-0.88, -0.16]]);
      widths = [1.1, 1.0, 0.88, 0.7, 0.42];
      break;
    case 'docked':
      line = P([...root, [-0.08, -0.12], [-0.13, -0.24]]);
      widths = [1.2, 1.15, 1.05, 0.95];
      break;
    case 'bob':
      line = P([...root, [-0.06, -0.02], [-0.1, 0.0]]);
      widths = [1.1, 1.05, 1.0, 0.85];
      break;
    case 'screw':
      line = P([...root, [-0.1, 0.08], [-0.06, 0.18], [-0.14, 0.26]]);
      widths = [1.3, 1.25, 1.0, 0.85, 0.5];
      break;
    default:
      throw new Error(`no tail ${look.tail}`);
  }
  widths = widths.map((k) => k * base);
  return { line, widths, shape: limb(line, widths), over, T };
}

/** Rotate a list of points about a centre. */
export const turn = (pts, c, ang) => pts.map((p) => rot(p, c, ang));
