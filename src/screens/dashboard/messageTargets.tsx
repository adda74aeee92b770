import { AnnouncementDialog } from '../../components/announcement/AnnouncementDialog';
import { showDialog } from '../../components/overlay';
import { pushNamed } from '../../navigation';
import { read } from '../../services';
import { AnnouncementViewModel } from '../../services/announcement/announcementViewModel';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { setMessageTargets } from '../../services/notification/messageHandling';

/** Gives push-message handling its pages; done before the shell subscribes to messages. */
export function installMessageTargets(): void {
  setMessageTargets({
    openChat(sender) {
      const conversation = read(ChatViewModel).createConversation(sender);
      void pushNamed('/chat/message', conversation);
    },
    announce(announcement) {
      read(AnnouncementViewModel).setAnnouncement(announcement);
      void showDialog(
        () => (
          <AnnouncementDialog
            title={announcement.title}
            created={announcement.created}
            body={announcement.body}
          />
        ),
        { dismissible: true, label: announcement.title },
      );
    },
    openAnnouncement(announcement) {
      void pushNamed('/announcement', announcement);
    },
  });
}
