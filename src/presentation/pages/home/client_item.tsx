import type { ClientModel } from '../../../infrastructure/models/client/client_model';
import listStyles from '../../components/list_parts.module.css';
import styles from './main_page.module.css';

/** The avatar pictures by their asset path ("assets/icons/client_avatar_3.svg"). */
const avatars = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../assets/icons/client_avatar_*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([file, url]) => [`assets/icons/${file.split('/').pop()}`, url]),
);

const separator = '  |  ';

/**
 * One client of a list: the avatar (drawn once when the record was built) in a circle of the
 * status colour, "surname name patronymic", then the time of creation and the status name in
 * the status colour. The list around it handles the tap.
 */
export function ClientItem({ client }: { client: ClientModel }) {
  const avatar = avatars[client.clientSvgAvatar];
  return (
    <div className={listStyles.item}>
      <span
        className={styles.avatarCircle}
        style={{
          backgroundColor: client.statusColor,
          backgroundImage: avatar ? `url("${avatar}")` : undefined,
        }}
      />
      <div className={listStyles.itemText}>
        <p className={listStyles.itemName}>
          {[client.surname, client.name, client.patronymic].join(' ')}
        </p>
        <p className={listStyles.itemLine}>
          <span className={listStyles.itemDetail}>{client.createdTime}</span>
          <span className={listStyles.itemBar}>{separator}</span>
          <span className={listStyles.itemStatus} style={{ color: client.statusColor }}>
            {client.clientStatusName}
          </span>
        </p>
      </div>
    </div>
  );
}
