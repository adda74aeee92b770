import { AnnouncementModel } from '../model/announcementModel';
import { ConnectionRequestModel } from '../model/connectionRequestModel';
import { ConversationModel } from '../model/conversationModel';
import { ExhibitorListItemModel } from '../model/exhibitorListItemModel';
import { FeaturedAreaModel } from '../model/featuredAreaModel';
import { PostModel } from '../model/postModel';
import type { RecordClasses } from './routes';

/** The classes of the records that pages take, handed to the route checks by the signed-in app. */
export const recordClasses: RecordClasses = {
  AnnouncementModel,
  ConnectionRequestModel,
  ConversationModel,
  ExhibitorListItemModel,
  FeaturedAreaModel,
  PostModel,
};
