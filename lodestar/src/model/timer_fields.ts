import { m } from './model_kit';

/** The 23 keys a recording timer and a series timer share, "Id" to "KeepUntil". */
export const timerFields = {
  id: m.text('Id'),
  type: m.text('Type'),
  serverId: m.text('ServerId'),
  externalId: m.text('ExternalId'),
  channelId: m.text('ChannelId').nonNull(),
  externalChannelId: m.text('ExternalChannelId'),
  channelName: m.text('ChannelName'),
  channelPrimaryImageTag: m.text('ChannelPrimaryImageTag'),
  programId: m.text('ProgramId'),
  externalProgramId: m.text('ExternalProgramId'),
  name: m.text('Name'),
  overview: m.text('Overview'),
  startDate: m.dateTime('StartDate').nonNull(),
  endDate: m.dateTime('EndDate').nonNull(),
  serviceName: m.text('ServiceName'),
  priority: m.int('Priority').nonNull(),
  prePaddingSeconds: m.int('PrePaddingSeconds').nonNull(),
  postPaddingSeconds: m.int('PostPaddingSeconds').nonNull(),
  isPrePaddingRequired: m.bool('IsPrePaddingRequired').nonNull(),
  parentBackdropItemId: m.text('ParentBackdropItemId'),
  parentBackdropImageTags: m.list('ParentBackdropImageTags', m.t.string),
  isPostPaddingRequired: m.bool('IsPostPaddingRequired').nonNull(),
  keepUntil: m.ref('KeepUntil', 'KeepUntil').nonNull(),
};
