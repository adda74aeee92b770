/*
 * Draws the menu of a post and the dialog that confirms hiding it. Report closes the sheet and
 * opens the report page with the author's id. Hide Post leaves the sheet open and puts the dialog
 * up; its Ok sends the block request and, on success, closes the dialog and then the sheet.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Helpers } from '../../common/helpers';
import { pushNamed } from '../../navigation';
import { read } from '../../services';
import { BlockViewModel } from '../../services/block/blockViewModel';
import { primarySwatch, white } from '../../themes/colors';
import { IconLabelTile } from '../buttons';
import { showBar, showDialog } from '../overlay';
import { Text } from '../text';

export interface ActionModalProps {
  /** The post author's attendee id. */
  attendeeId: string;
  fullName: string;
  /** Closes the sheet that holds the menu once an entry has done its work. */
  onClose?: () => void;
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.dialogButton}
    >
      <Text style={styles.dialogButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two callbacks with different reach: "close" ends this dialog, "onClose" the sheet that holds the
 * menu. Cancel uses the first alone, so the user is back at the menu.
 */
function HideDialog({
  attendeeId,
  fullName,
  close,
  onClose,
}: ActionModalProps & { close: () => void }): ReactElement {
  const blocks = read(BlockViewModel);

  const confirm = async () => {
    const helpers = new Helpers();
    // Prepared before the request but shown only after it has succeeded.
    const success = helpers.buildSuccess('Success!');
    const response = await blocks.createBlock(attendeeId);
    // The response tells failure by a non-empty errorMessage. Returning here skips both closing
    // calls, so the dialog stays and the user can press Ok again or cancel.
    if (response.errorMessage !== '') {
      helpers.buildError('Error', 'Something went wrong. Please try again.');
      return;
    }
    // Closing waits for the promise of showBar; if that rejected, neither the dialog nor the sheet
    // would be closed from here.
    await showBar(success);
    close();
    // Optional, as the menu can be used without an owner to notify; then only the dialog closes.
    onClose?.();
  };

  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogText}>{`Are you sure to hide ${fullName} post?`}</Text>
      <View style={styles.dialogActions}>
        <DialogButton label="Cancel" onPress={close} />
        <DialogButton label="Ok" onPress={() => void confirm()} />
      </View>
    </View>
  );
}

/** The menu of another attendee's post: report the author, or hide their posts. The sheet's owner closes it. */
export function ActionModal({ attendeeId, fullName, onClose }: ActionModalProps): ReactElement {
  return (
    <View style={styles.wrap}>
      <IconLabelTile
        variant="menu"
        icon="report"
        label="Report"
        onTap={() => {
          // The sheet is told to close before navigation starts, and the result of pushNamed isn't
          // awaited.
          onClose?.();
          void pushNamed('/report/profile', attendeeId);
        }}
      />
      <IconLabelTile
        variant="menu"
        icon="block"
        label="Hide Post"
        onTap={() =>
          void showDialog<void>((close) => (
            <HideDialog
              attendeeId={attendeeId}
              fullName={fullName}
              close={close}
              onClose={onClose}
            />
          ))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: 10 },
  dialog: { backgroundColor: white, borderRadius: 16, padding: 24, marginHorizontal: 40 },
  dialogText: { fontSize: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: {
    marginLeft: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: primarySwatch[600],
  },
  dialogButtonLabel: { color: white, fontWeight: '600' },
});
