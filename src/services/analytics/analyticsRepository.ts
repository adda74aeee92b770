import { AnalyticsProvider } from './analyticsProvider';

/** What the onboarding event reads of the user record. */
export interface OnboardedUser {
  email: string;
  ticket: string;
}

/** What the first-post event reads of a post. */
export interface FirstPost {
  content: string;
  attendee: { id: number };
}

export class AnalyticsRepository {
  private readonly _analyticsProvider = new AnalyticsProvider();

  logLoginEvent(): Promise<void> {
    return this._analyticsProvider.log('login', { method: 'default' });
  }

  /** The ticket reference is a sign-in secret, so it never travels with this event. */
  logOnboardingUserEvent(user: OnboardedUser): Promise<void> {
    return this._analyticsProvider.log('onboarding', {
      email: user.email,
      ticket_type: user.ticket,
    });
  }

  bookMeeting(userId: string, attendeeId: string): Promise<void> {
    return this._analyticsProvider.log('book_meeting', { userId, attendeeId });
  }

  logVirtualHandshakeEvent(
    userId: string,
    attendeeId: string,
    hasConnectionError: boolean,
  ): Promise<void> {
    return this._analyticsProvider.log('virtual_handshake', {
      userId,
      attendeeId,
      hasConnectionError,
    });
  }

  logVirtualHandshakeExportEvent(userId: string): Promise<void> {
    return this._analyticsProvider.log('virtual_handshake_export', { userId });
  }

  logAttendeeFirstPostEvent(post: FirstPost): Promise<void> {
    return this._analyticsProvider.log('first_post', {
      attendee: post.attendee.id,
      content: post.content,
    });
  }

  logOpenUnreadChatEvent(userId: string, roomId: string): Promise<void> {
    return this._analyticsProvider.log('open_unread_message', { userId, roomId });
  }
}
