import { itemCopy } from './item_copy';

/** An item's current programme; a programme may carry one in turn. */
export const BaseItemDtoCurrentProgram = itemCopy('BaseItemDtoCurrentProgram');
export type BaseItemDtoCurrentProgram = InstanceType<typeof BaseItemDtoCurrentProgram>;
export const BaseItemDtoCurrentProgramBuilder = BaseItemDtoCurrentProgram.Builder;
export type BaseItemDtoCurrentProgramBuilder = InstanceType<typeof BaseItemDtoCurrentProgramBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemDtoCurrentProgram: BaseItemDtoCurrentProgram;
  }
}
