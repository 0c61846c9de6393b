// The scene content model: what a scene declares (objects) and where it places them (instances).

export type Rgb = readonly [number, number, number];

export interface Animation {
  /** resource names of the frames, in play order */
  frames: readonly string[];
  /** seconds between frames */
  frameTime: number;
  loop: boolean;
}

export interface BehaviourDecl {
  name: string;
  kind: "Draggable";
}

interface ObjectBase {
  name: string;
  /** object variables with their initial values, in declaration order */
  vars?: readonly (readonly [string, number])[];
  behaviours?: readonly BehaviourDecl[];
}

export interface SpriteDecl extends ObjectBase {
  kind: "sprite";
  animations: readonly Animation[];
}

export interface TextDecl extends ObjectBase {
  kind: "text";
  text: string;
  size: number;
  color: Rgb;
}

export type ObjectDecl = SpriteDecl | TextDecl;

export interface InstanceDecl {
  object: string;
  x: number;
  y: number;
  z: number;
  /** degrees, clockwise, about the centre */
  angle?: number;
  /** custom size: the picture is stretched to it */
  width?: number;
  height?: number;
  animation?: number;
}

export interface SceneData {
  name: string;
  background?: Rgb;
  objects: readonly ObjectDecl[];
  instances: readonly InstanceDecl[];
}

export const STAGE_WIDTH = 1920;
export const STAGE_HEIGHT = 1080;
export const DEFAULT_BACKGROUND: Rgb = [209, 209, 209];
/** the longest time one frame may advance the clocks, however long it really took */
export const MAX_FRAME_SECONDS = 1 / 20;
